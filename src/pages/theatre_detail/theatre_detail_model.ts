/*
 * Holds one theatre's data in read-only fields, together with the GraphQL fragment that asks for
 * it and the reader that builds it from the answer. The fragment and fromJson have to change
 * together: a field that is read but not asked for would be missing from the answer.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import { AttributeDetailModel } from '@/models/attribute_detail_model';
import type { JsonMap } from '@/types/json';

/** What a TheatreDetailModel is built from, each field by name. */
type TheatreDetailModelFields = Pick<
  TheatreDetailModel,
  | 'theatreId'
  | 'name'
  | 'heroImageUrl'
  | 'address'
  | 'attributes'
  | 'isFavorite'
  | 'secondaryLongName'
  | 'marketName'
  | 'brand'
  | 'isInOutage'
  | 'outageDescription'
>;

/** One theatre's page: its name, premium features, address, notice and what its promotions are asked by. */
export class TheatreDetailModel {
  readonly theatreId: number;
  readonly name: string;
  /**
   * Null when the answer has no hero image; the page also names a fallback asset for its image.
   */
  readonly heroImageUrl: string | null;
  readonly address: AddressModel | null;
  /** The theatre's premium features, in the answer's order. */
  readonly attributes: readonly AttributeDetailModel[];
  readonly isFavorite: boolean;
  readonly secondaryLongName: string | null;
  /**
   * This and the brand go into the promotions query as they are, null included.
   */
  readonly marketName: string | null;
  readonly brand: string | null;
  readonly isInOutage: boolean;
  /**
   * May be null even during an outage; the notice then uses the standard closed text.
   */
  readonly outageDescription: string | null;

  /**
   * Takes one object, so neighbouring texts and flags cannot be swapped by position. Values are
   * stored as given, without a copy.
   */
  constructor({
    theatreId,
    name,
    heroImageUrl,
    address,
    attributes,
    isFavorite,
    secondaryLongName,
    marketName,
    brand,
    isInOutage,
    outageDescription,
  }: TheatreDetailModelFields) {
    this.theatreId = theatreId;
    this.name = name;
    this.heroImageUrl = heroImageUrl;
    this.address = address;
    this.attributes = attributes;
    this.isFavorite = isFavorite;
    this.secondaryLongName = secondaryLongName;
    this.marketName = marketName;
    this.brand = brand;
    this.isInOutage = isInOutage;
    this.outageDescription = outageDescription;
  }

  static get fragment(): DocumentNode {
    // The text spreads attributeDetails, so the fragment that defines it has to be added, or the
    // document would name an undefined fragment.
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
    // Collects the url of each edge and takes the first. An empty list leaves hero undefined,
    // which becomes null below.
    const [hero] = MapExtensions.getMapList(json, 'images.edges', (edge) =>
      MapExtensions.getText(edge, 'node.url'),
    );
    // The address is read from the theatre's own map, since its lines lie beside the name and not
    // in a nested map. Freezing the attributes makes their readonly type hold at run time too.
    return new TheatreDetailModel({
      theatreId: MapExtensions.getInteger(json, 'theatreId'),
      name: MapExtensions.getText(json, 'name'),
      heroImageUrl: hero ?? null,
      address: AddressModel.fromJsonOrNull(json),
      attributes: Object.freeze(AttributeDetailModel.listFromJson(MapExtensions.getMap(json, 'attributes'))),
      isFavorite: MapExtensions.getFlag(json, 'isFavorite'),
      secondaryLongName: MapExtensions.getOptionalText(json, 'secondaryLongName'),
      marketName: MapExtensions.getOptionalText(json, 'marketName'),
      brand: MapExtensions.getOptionalText(json, 'brand'),
      isInOutage: MapExtensions.getFlag(json, 'isInOutage'),
      outageDescription: MapExtensions.getOptionalText(json, 'outageDescription'),
    });
  }

  /** "IMAX • Dolby Cinema". */
  get attributeSummary(): string {
    // Without attributes this is an empty text, not null.
    return this.attributes.map((attribute) => attribute.name).join(' • ');
  }
}
