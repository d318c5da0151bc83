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
  const [first] = MapExtensions.getList(json, `${key}.edges`, (edge) => edge);
  return isJsonMap(first) ? MapExtensions.getOptionalText(first, 'node.url') : null;
}

/** An attribute with the texts and images that theatre pages and showtime groups show. */
export class AttributeDetailModel extends AttributeModel {
  constructor(
    code: string,
    name: string,
    description: string | null,
    sort: number | null,
    details: AttributeModelDetail,
    readonly abbreviation: string | null,
    readonly shortDescription: string | null,
    readonly iconUrl: string | null,
    readonly logoUrl: string | null,
  ) {
    super(code, name, description, sort, details);
  }

  /** The choice without a filter among the premium formats; it sorts first. */
  static get allAttribute(): AttributeDetailModel {
    return new AttributeDetailModel(
      'all',
      'All',
      null,
      0,
      new AttributeModelDetail(0),
      'All',
      null,
      null,
      null,
    );
  }

  /** The format of a showtime group whose format list is empty; it sorts with the unsorted ones. */
  static get digitalAttribute(): AttributeDetailModel {
    return new AttributeDetailModel(
      'digital',
      'Digital',
      null,
      unsortedAttributeKey,
      new AttributeModelDetail(unsortedAttributeKey),
      'DIGITAL',
      null,
      null,
      null,
    );
  }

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
    const attribute = AttributeModel.fromJson(json);
    TarvoUrlNormalizer.normalizePath(MapExtensions.getText(json, 'url'));
    return new AttributeDetailModel(
      attribute.code,
      attribute.name,
      attribute.description,
      attribute.sort,
      attribute.details,
      MapExtensions.getOptionalText(json, 'abbreviation'),
      RecordReaders.getOptionalNonEmptyText(json, 'shortDescription'),
      firstImageUrl(json, 'icon'),
      firstImageUrl(json, 'logo'),
    );
  }

  static override listFromJson(connection: JsonMap | null | undefined): AttributeDetailModel[] {
    return RecordReaders.connectionNodes(connection, (node) => AttributeDetailModel.fromJson(node));
  }
}
