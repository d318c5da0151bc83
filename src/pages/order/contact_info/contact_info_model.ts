/*
 * Keeps the GraphQL fields of an order's contact address beside the decoder that reads them.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The contact e-mail address of an order. */
export class ContactInfoModel {
  constructor(readonly email: string | null) {}

  /**
   * The id is not decoded here; Apollo's cache by default identifies an object by its type and id.
   */
  static get fragment(): DocumentNode {
    return gql(`
      fragment contactInfo on Order {
        id
        email
      }
    `);
  }

  static fromJson(order: JsonMap): ContactInfoModel {
    return new ContactInfoModel(MapExtensions.getOptionalText(order, 'email'));
  }
}
