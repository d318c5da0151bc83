/*
 * Extends the plain attribute with an abbreviation, a short description and two image addresses.
 * Decoding first runs the base decoder, then checks the link, then builds the detailed object from
 * the base fields and the extra ones. Sorting and equality are inherited, and two attributes built
 * in code take part in them beside the decoded ones. The fragments build on the base fragment in
 * the same way, so a base field is requested and read in one place.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AttributeModel, unsortedAttributeKey } from '@/models/attribute_model';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import { RecordReaders } from '@/models/record_readers';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { isJsonMap, type JsonMap } from '@/types/json';

/** The address of the first image of an image connection, or null. */
function firstImageUrl(json: JsonMap, key: string): string | null {
  // The callback returns each edge untouched, so the map check on the next line decides. An empty
  // list leaves first undefined, which that check turns into null as well.
  const [first] = MapExtensions.getList(json, `${key}.edges`, (edge) => edge);
  return isJsonMap(first) ? MapExtensions.getOptionalText(first, 'node.url') : null;
}

/** What an AttributeDetailModel is built from, each field by name. */
type AttributeDetailModelFields = Pick<
  AttributeDetailModel,
  | 'code'
  | 'name'
  | 'description'
  | 'sort'
  | 'details'
  | 'abbreviation'
  | 'shortDescription'
  | 'iconUrl'
  | 'logoUrl'
>;

/** An attribute with the texts and images that theatre pages and showtime groups show. */
export class AttributeDetailModel extends AttributeModel {
  readonly abbreviation: string | null;
  readonly shortDescription: string | null;
  readonly iconUrl: string | null;
  readonly logoUrl: string | null;

  constructor({
    code,
    name,
    description,
    sort,
    details,
    abbreviation,
    shortDescription,
    iconUrl,
    logoUrl,
  }: AttributeDetailModelFields) {
    // The base constructor must run before this is used, and it sets the fields that sorting and
    // equality read.
    super({ code, name, description, sort, details });
    this.abbreviation = abbreviation;
    this.shortDescription = shortDescription;
    this.iconUrl = iconUrl;
    this.logoUrl = logoUrl;
  }

  /** The choice without a filter among the premium formats; it sorts first. */
  static get allAttribute(): AttributeDetailModel {
    // Each read builds a new object, so compare with equals and not with ===. The sort key falls
    // through only on null or undefined, so 0 is kept: against an unsorted attribute, compareTo
    // gives the sign of 0 - 9999, which is -1. A server attribute with sort key 0 ties with this
    // one.
    return new AttributeDetailModel({
      code: 'all',
      name: 'All',
      description: null,
      sort: 0,
      details: new AttributeModelDetail(0),
      abbreviation: 'All',
      shortDescription: null,
      iconUrl: null,
      logoUrl: null,
    });
  }

  /** The format of a showtime group whose format list is empty; it sorts with the unsorted ones. */
  static get digitalAttribute(): AttributeDetailModel {
    // Uses the same constant that sortKey falls back to, so comparing it with an attribute without
    // sort values gives 0.
    return new AttributeDetailModel({
      code: 'digital',
      name: 'Digital',
      description: null,
      sort: unsortedAttributeKey,
      details: new AttributeModelDetail(unsortedAttributeKey),
      abbreviation: 'DIGITAL',
      shortDescription: null,
      iconUrl: null,
      logoUrl: null,
    });
  }

  /**
   * Both images come from one server field with different content types, so they need the aliases
   * logo and icon, which are the keys fromJson reads. The base fragment is added because the text
   * spreads it.
   */
  static override get fragmentOnAttribute(): DocumentNode {
    return addFragment(
      gql(`
        fragment attributeDetail on Attribute {
          ...attribute
          abbreviation
          summary
          description
          url
          shortDescription
          logo: images(contentType: LogoDynamic, first: 1) {
            edges {
              node {
                id
                url
              }
            }
          }
          icon: images(contentType: IconDynamic, first: 1) {
            edges {
              node {
                id
                url
              }
            }
          }
        }
      `),
      AttributeModel.fragmentOnAttribute,
    );
  }

  /**
   * Fragment names must be unique within a GraphQL document, so this connection fragment has a
   * different name from the base one and both can appear in one query.
   */
  static override get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment attributeDetails on AttributeConnection {
          edges {
            node {
              ...attributeDetail
            }
          }
        }
      `),
      AttributeDetailModel.fragmentOnAttribute,
    );
  }

  /** The attribute's `url` must make a site link, though the link is not kept. */
  static override fromJson(json: JsonMap): AttributeDetailModel {
    // The base decoder returns a plain attribute, so its fields are copied into a new detailed
    // object. Returning it directly would lose the extra fields and break equality, which compares
    // the class.
    const attribute = AttributeModel.fromJson(json);
    TarvoUrlNormalizer.normalizePath(MapExtensions.getText(json, 'url'));
    return new AttributeDetailModel({
      code: attribute.code,
      name: attribute.name,
      description: attribute.description,
      sort: attribute.sort,
      details: attribute.details,
      abbreviation: MapExtensions.getOptionalText(json, 'abbreviation'),
      shortDescription: RecordReaders.getOptionalNonEmptyText(json, 'shortDescription'),
      iconUrl: firstImageUrl(json, 'icon'),
      logoUrl: firstImageUrl(json, 'logo'),
    });
  }

  /**
   * The inherited method names the base decoder explicitly, so without this override the list
   * would hold plain attributes.
   */
  static override listFromJson(connection: JsonMap | null | undefined): AttributeDetailModel[] {
    return RecordReaders.connectionNodes(connection, (node) => AttributeDetailModel.fromJson(node));
  }
}
