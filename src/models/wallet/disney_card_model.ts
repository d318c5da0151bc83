/*
 * Requests a Disney Rewards card through a GraphQL fragment and decodes the answer into a
 * read-only record. A field added to the record must be both requested and decoded.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a DisneyCardModel is built from, each field by name. */
type DisneyCardModelFields = Pick<DisneyCardModel, 'lastFour' | 'merchantToken'>;

/** A Disney Rewards redemption card in the wallet. */
export class DisneyCardModel {
  readonly lastFour: string | null;
  readonly merchantToken: string | null;

  constructor({ lastFour, merchantToken }: DisneyCardModelFields) {
    this.lastFour = lastFour;
    this.merchantToken = merchantToken;
  }

  static get fragment(): DocumentNode {
    // The id is requested but not kept. The wallet's fragment spreads this one by the name
    // disneyRewardsCard, so a rename must be made in both places.
    return gql(`
      fragment disneyRewardsCard on DisneyRewardsCard {
        id
        lastFour
        merchantToken
      }
    `);
  }

  static fromJson(json: JsonMap): DisneyCardModel {
    return new DisneyCardModel({
      lastFour: MapExtensions.getOptionalText(json, 'lastFour'),
      merchantToken: MapExtensions.getOptionalText(json, 'merchantToken'),
    });
  }
}
