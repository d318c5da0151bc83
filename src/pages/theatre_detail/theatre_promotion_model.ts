/*
 * Turns the promotion part of a GraphQL answer into read-only cards and gives them an order by
 * weight. The fragment asks for the fields and the two fromJson methods read them, so a field
 * added on one side has to be added on the other. Each call to action is parsed by its own model,
 * which maps the type word to a drawing style. An error while reading the calls to action costs
 * the card its buttons only, whereas an error in another field leaves fromJson and the card is not
 * built.
 */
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
    // An unknown word is not an error, so a style the server adds later is drawn as the default
    // instead of failing the parse.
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
/**
 * Shares its name with the object above, so one import serves as both type and value. The union is
 * written out by hand: a new style needs an entry here, in the object and in the switch.
 */
export type TheatrePromotionCtaType = 'primary' | 'secondary' | 'link' | 'defaultOption';

export class TheatrePromotionCTAModel {
  constructor(
    readonly linkText: string,
    readonly type: TheatrePromotionCtaType,
    readonly linkUrl: string | null,
  ) {}

  /**
   * A missing link leaves linkUrl null and the call to action is still built, so whoever draws it
   * has to handle null.
   */
  static fromJson(json: JsonMap): TheatrePromotionCTAModel {
    return new TheatrePromotionCTAModel(
      MapExtensions.getText(json, 'linkText'),
      TheatrePromotionCtaType.fromGraphType(MapExtensions.getText(json, 'typeName')),
      MapExtensions.getOptionalText(json, 'linkUrl'),
    );
  }
}

/** What a TheatrePromotionModel is built from, each field by name. */
type TheatrePromotionModelFields = Pick<
  TheatrePromotionModel,
  | 'isPromotionDisplayable'
  | 'weight'
  | 'title'
  | 'description'
  | 'imageUrl'
  | 'mobile'
  | 'eyebrow'
  | 'callsToAction'
>;

/** One promotion card of a theatre's page. */
export class TheatrePromotionModel {
  readonly isPromotionDisplayable: boolean;
  /** Cards go heaviest first. */
  readonly weight: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  /** Only these are shown in the app. */
  readonly mobile: boolean;
  readonly eyebrow: string | null;
  /**
   * Empty both when the promotion has none and when the list could not be read; a reader cannot
   * tell the two apart.
   */
  readonly callsToAction: readonly TheatrePromotionCTAModel[];

  constructor({
    isPromotionDisplayable,
    weight,
    title,
    description,
    imageUrl,
    mobile,
    eyebrow,
    callsToAction,
  }: TheatrePromotionModelFields) {
    this.isPromotionDisplayable = isPromotionDisplayable;
    this.weight = weight;
    this.title = title;
    this.description = description;
    this.imageUrl = imageUrl;
    this.mobile = mobile;
    this.eyebrow = eyebrow;
    this.callsToAction = callsToAction;
  }

  /**
   * The ids are not read by fromJson; Apollo Client's cache uses them by default to identify
   * objects. A query refers to this fragment by the name "promotion".
   */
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
    return new TheatrePromotionModel({
      isPromotionDisplayable: MapExtensions.getFlag(json, 'isPromotionDisplayable'),
      weight: MapExtensions.getOptionalInteger(json, 'weight'),
      title: MapExtensions.getOptionalText(json, 'title'),
      description: MapExtensions.getOptionalText(json, 'description'),
      imageUrl: MapExtensions.getOptionalText(json, 'media.promoImageUrl'),
      mobile: MapExtensions.getFlag(json, 'mobile'),
      eyebrow: MapExtensions.getOptionalText(json, 'eyebrow'),
      callsToAction: Object.freeze(
        safeList(() =>
          MapExtensions.getMapList(json, 'callsToAction', (cta) => TheatrePromotionCTAModel.fromJson(cta)),
        ),
      ),
    });
  }

  /** By weight; a card without one weighs nothing, so it goes after every weighed card. */
  compareTo(other: TheatrePromotionModel): number {
    // Ascending, so a caller wanting heaviest first swaps the operands. Weights 5 and 3 give 1,
    // and null against 3 gives -1. Two nulls subtract to NaN, which "|| 0" turns into 0; without
    // it the sort would get no usable answer for equal cards.
    return (
      Math.sign((this.weight ?? Number.NEGATIVE_INFINITY) - (other.weight ?? Number.NEGATIVE_INFINITY)) || 0
    );
  }
}

/** A list that cannot be read is empty. */
function safeList<T>(read: () => T[]): T[] {
  // The reading comes in as a callback so that it runs inside this try; a list passed as a plain
  // argument would throw before the function was entered. An error that gets here drops the whole
  // list, including items already read.
  try {
    return read();
  } catch {
    return [];
  }
}
