import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import type { JsonMap } from '@/types/json';

/** One theatre's page: its name, premium features, address, notice and what its promotions are asked by. */
export class TheatreDetailModel {
  constructor(
    readonly theatreId: number,
    readonly name: string,
    readonly heroImageUrl: string | null,
    readonly address: AddressModel | null,
    /** The theatre's premium features, in the answer's order. */
    readonly attributes: readonly AttributeDetailModel[],
    readonly isFavorite: boolean,
    readonly secondaryLongName: string | null,
    readonly marketName: string | null,
    readonly brand: string | null,
    readonly isInOutage: boolean,
    readonly outageDescription: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment theatreDetail on Theatre {
          id
          theatreId
          name
          marketName
          brand
          secondaryLongName
          isFavorite
          addressLine1
          addressLine2
          city
          state
          postalCode
          isInOutage
          outageDescription
          attributes(type: PREMIUM) {
            ...attributeDetails
          }
          images(contentType: HeroDesktopDynamic, first: 1) {
            edges {
              node {
                id
                contentType
                name
                url
              }
            }
          }
        }
      `),
      AttributeDetailModel.fragment,
    );
  }

  static fromJson(json: JsonMap): TheatreDetailModel {
    const [hero] = MapExtensions.getMapList(json, 'images.edges', (edge) =>
      MapExtensions.getText(edge, 'node.url'),
    );
    return new TheatreDetailModel(
      MapExtensions.getInteger(json, 'theatreId'),
      MapExtensions.getText(json, 'name'),
      hero ?? null,
      AddressModel.fromJsonOrNull(json),
      Object.freeze(AttributeDetailModel.listFromJson(MapExtensions.getMap(json, 'attributes'))),
      MapExtensions.getFlag(json, 'isFavorite'),
      MapExtensions.getOptionalText(json, 'secondaryLongName'),
      MapExtensions.getOptionalText(json, 'marketName'),
      MapExtensions.getOptionalText(json, 'brand'),
      MapExtensions.getFlag(json, 'isInOutage'),
      MapExtensions.getOptionalText(json, 'outageDescription'),
    );
  }

  /** "IMAX • Dolby Cinema". */
  get attributeSummary(): string {
    return this.attributes.map((attribute) => attribute.name).join(' • ');
  }
}
