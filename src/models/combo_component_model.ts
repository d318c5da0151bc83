import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a ComboComponentModel is built from, each field by name. */
type ComboComponentModelFields = Pick<ComboComponentModel, 'sku' | 'name' | 'quantity'>;

/** A fixed part of a food and drink combo. */
export class ComboComponentModel {
  readonly sku: string;
  readonly name: string;
  readonly quantity: number;

  constructor({ sku, name, quantity }: ComboComponentModelFields) {
    this.sku = sku;
    this.name = name;
    this.quantity = quantity;
  }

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
    return new ComboComponentModel({
      sku: MapExtensions.getText(json, 'concession.sku'),
      name: MapExtensions.getText(json, 'name'),
      quantity: MapExtensions.getOptionalInteger(json, 'quantity') ?? 1,
    });
  }
}
