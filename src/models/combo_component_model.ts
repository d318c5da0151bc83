import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A fixed part of a food and drink combo. */
export class ComboComponentModel {
  constructor(
    readonly sku: string,
    readonly name: string,
    readonly quantity: number,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment comboComponent on ComboComponent {
        id
        name
        quantity
        concession {
          id
          sku
        }
      }
    `);
  }

  /** One of the part when the server names no quantity. */
  static fromJson(json: JsonMap): ComboComponentModel {
    return new ComboComponentModel(
      MapExtensions.getText(json, 'concession.sku'),
      MapExtensions.getText(json, 'name'),
      MapExtensions.getOptionalInteger(json, 'quantity') ?? 1,
    );
  }
}
