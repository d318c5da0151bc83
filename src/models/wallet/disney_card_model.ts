import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A Disney Rewards redemption card in the wallet. */
export class DisneyCardModel {
  constructor(
    readonly lastFour: string | null,
    readonly merchantToken: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment disneyRewardsCard on DisneyRewardsCard {
        id
        lastFour
        merchantToken
      }
    `);
  }

  static fromJson(json: JsonMap): DisneyCardModel {
    return new DisneyCardModel(
      MapExtensions.getOptionalText(json, 'lastFour'),
      MapExtensions.getOptionalText(json, 'merchantToken'),
    );
  }
}
