import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A theatre of the food and drinks tab; two records with one `theatreId` are the same theatre. */
export class FoodAndDrinkTheatreModel {
  constructor(
    readonly theatreId: number,
    readonly name: string,
    readonly slug: string,
    /** The state of the theatre's address. */
    readonly state: string | null,
    readonly deliveryToSeat: boolean,
    /** A favourite theatre of the signed-in member. */
    readonly isFavorite: boolean,
    /** The theatre sells food and drinks in the app. */
    readonly onlineConcessions: boolean,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment foodAndDrinkTheatre on Theatre {
        id
        theatreId
        name
        slug
        city
        state
        deliveryToSeat
        isFavorite
        onlineConcessions
      }
    `);
  }

  static fromJson(json: JsonMap): FoodAndDrinkTheatreModel {
    return new FoodAndDrinkTheatreModel(
      MapExtensions.getInteger(json, 'theatreId'),
      MapExtensions.getText(json, 'name'),
      MapExtensions.getText(json, 'slug'),
      MapExtensions.getOptionalText(json, 'state'),
      MapExtensions.getFlag(json, 'deliveryToSeat'),
      MapExtensions.getFlag(json, 'isFavorite'),
      MapExtensions.getFlag(json, 'onlineConcessions'),
    );
  }

  isSameTheatre(other: FoodAndDrinkTheatreModel): boolean {
    return this.theatreId === other.theatreId;
  }
}

/** Theatres under their group titles, in the order the groups are shown. */
export type TheatreGroups = ReadonlyMap<string, readonly FoodAndDrinkTheatreModel[]>;
