import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import type { JsonMap } from '@/types/json';

/** The theatre that the theatre picker returns; the same theatre whatever else differs. */
export class TheatreSearchModel {
  constructor(
    readonly theatreId: number,
    readonly name: string,
    readonly address: AddressModel | null,
    /** Whether the theatre sells food and drinks in the app. */
    readonly onlineConcessions: boolean,
    /** Miles from the position the server knows; none when it sent none. */
    readonly distance: number | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment theatreSearch_Theatre on Theatre {
        id
        theatreId
        name
        addressLine1
        addressLine2
        city
        state
        stateCode
        postalCode
        deliveryToSeat
        onlineConcessions
        distance
        slug
      }
    `);
  }

  static fromJson(json: JsonMap): TheatreSearchModel {
    // Every theatre of the answer has a slug; one without it is a broken answer, though the slug is not kept.
    MapExtensions.getText(json, 'slug');
    return new TheatreSearchModel(
      MapExtensions.getInteger(json, 'theatreId'),
      MapExtensions.getText(json, 'name'),
      AddressModel.fromJsonOrNull(json),
      MapExtensions.getFlag(json, 'onlineConcessions'),
      MapExtensions.getOptionalReal(json, 'distance'),
    );
  }

  get hashKey(): number {
    return this.theatreId;
  }

  equals(other: TheatreSearchModel): boolean {
    return this.theatreId === other.theatreId;
  }
}
