import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AttributeModelDetail } from '@/models/attribute_model_detail';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

/** The sort key of an attribute without either sort value; the digital format shares it. */
export const unsortedAttributeKey = 9999;

/** What an AttributeModel is built from, each field by name. */
type AttributeModelFields = Pick<AttributeModel, 'code' | 'name' | 'description' | 'sort' | 'details'>;

/** A feature code of a theatre, movie or showtime (format, sound, seating, policy). */
export class AttributeModel {
  readonly code: string;
  readonly name: string;
  readonly description: string | null;
  readonly sort: number | null;
  readonly details: AttributeModelDetail;

  constructor({ code, name, description, sort, details }: AttributeModelFields) {
    this.code = code;
    this.name = name;
    this.description = description;
    this.sort = sort;
    this.details = details;
  }

  static get fragmentOnAttribute(): DocumentNode {
    return gql(`
      fragment attribute on Attribute {
        id
        code
        name
        description
        sort
        details {
          id
          premiumOffering
          sort
        }
      }
    `);
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment attributes on AttributeConnection {
          edges {
            node {
              ...attribute
            }
          }
        }
      `),
      AttributeModel.fragmentOnAttribute,
    );
  }

  static fromJson(json: JsonMap): AttributeModel {
    return new AttributeModel({
      code: MapExtensions.getText(json, 'code'),
      name: MapExtensions.getText(json, 'name'),
      description: RecordReaders.getOptionalNonEmptyText(json, 'description'),
      sort: MapExtensions.getOptionalInteger(json, 'sort'),
      details: AttributeModelDetail.fromAttributeJson(json),
    });
  }

  /** The attributes of a connection map, in the server's order; no map gives []. */
  static listFromJson(connection: JsonMap | null | undefined): AttributeModel[] {
    return RecordReaders.connectionNodes(connection, (node) => AttributeModel.fromJson(node));
  }

  /** The details' sort value, else the attribute's own, else after every sorted attribute. */
  get sortKey(): number {
    return this.details.sort ?? this.sort ?? unsortedAttributeKey;
  }

  compareTo(other: AttributeModel): number {
    return Math.sign(this.sortKey - other.sortKey);
  }

  /** Equal when of the same kind with the same code. */
  equals(other: unknown): boolean {
    return (
      other instanceof AttributeModel && other.constructor === this.constructor && other.code === this.code
    );
  }
}
