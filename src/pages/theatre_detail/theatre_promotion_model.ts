import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** How a call to action is drawn. */
export const TheatrePromotionCtaType = {
  primary: 'primary',
  secondary: 'secondary',
  link: 'link',
  defaultOption: 'defaultOption',

  /** Any letter case of the three names; every other word is the default. */
  fromGraphType(text: string): TheatrePromotionCtaType {
    switch (text.toLowerCase()) {
      case 'primary':
        return 'primary';
      case 'secondary':
        return 'secondary';
      case 'link':
        return 'link';
      default:
        return 'defaultOption';
    }
  },
} as const;
export type TheatrePromotionCtaType = 'primary' | 'secondary' | 'link' | 'defaultOption';

export class TheatrePromotionCTAModel {
  constructor(
    readonly linkText: string,
    readonly type: TheatrePromotionCtaType,
    readonly linkUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): TheatrePromotionCTAModel {
    return new TheatrePromotionCTAModel(
      MapExtensions.getText(json, 'linkText'),
      TheatrePromotionCtaType.fromGraphType(MapExtensions.getText(json, 'typeName')),
      MapExtensions.getOptionalText(json, 'linkUrl'),
    );
  }
}

/** One promotion card of a theatre's page. */
export class TheatrePromotionModel {
  constructor(
    readonly isPromotionDisplayable: boolean,
    /** Cards go heaviest first. */
    readonly weight: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly imageUrl: string | null,
    /** Only these are shown in the app. */
    readonly mobile: boolean,
    readonly eyebrow: string | null,
    readonly callsToAction: readonly TheatrePromotionCTAModel[],
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment promotion on Promotion {
        id
        isPromotionDisplayable
        mobile
        title
        description
        eyebrow
        weight
        media {
          id
          promoImageUrl
        }
        callsToAction {
          id
          linkText
          typeName
          linkUrl
        }
      }
    `);
  }

  static fromJson(json: JsonMap): TheatrePromotionModel {
    return new TheatrePromotionModel(
      MapExtensions.getFlag(json, 'isPromotionDisplayable'),
      MapExtensions.getOptionalInteger(json, 'weight'),
      MapExtensions.getOptionalText(json, 'title'),
      MapExtensions.getOptionalText(json, 'description'),
      MapExtensions.getOptionalText(json, 'media.promoImageUrl'),
      MapExtensions.getFlag(json, 'mobile'),
      MapExtensions.getOptionalText(json, 'eyebrow'),
      Object.freeze(
        safeList(() =>
          MapExtensions.getMapList(json, 'callsToAction', (cta) => TheatrePromotionCTAModel.fromJson(cta)),
        ),
      ),
    );
  }

  /** By weight; a card without one weighs nothing, so it goes after every weighed card. */
  compareTo(other: TheatrePromotionModel): number {
    return (
      Math.sign((this.weight ?? Number.NEGATIVE_INFINITY) - (other.weight ?? Number.NEGATIVE_INFINITY)) || 0
    );
  }
}

/** A list that cannot be read is empty. */
function safeList<T>(read: () => T[]): T[] {
  try {
    return read();
  } catch {
    return [];
  }
}
