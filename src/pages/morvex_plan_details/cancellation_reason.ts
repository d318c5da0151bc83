/*
 * Pairs the id of a cancellation reason with its text, and supplies the fragment that asks the
 * server for exactly those two fields.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A reason the server lets a member give for cancelling. */
export class CancellationReason {
  constructor(
    readonly reasonId: number,
    /** Shown to the member. */
    readonly name: string,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment productSubscriptionReason on ProductSubscriptionStatusChangeReason {
        reasonId
        name
      }
    `);
  }

  /**
   * Catches nothing itself: `reasonsOf` in the cancel plan model turns an error from either field
   * into an empty list.
   */
  static fromJson(json: JsonMap): CancellationReason {
    return new CancellationReason(
      MapExtensions.getInteger(json, 'reasonId'),
      MapExtensions.getText(json, 'name'),
    );
  }
}
