import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a FoodAndDrinkTheatreModel is built from, each field by name. */
type FoodAndDrinkTheatreModelFields = Pick<
  FoodAndDrinkTheatreModel,
  'theatreId' | 'name' | 'slug' | 'state' | 'deliveryToSeat' | 'isFavorite' | 'onlineConcessions'
>;

/** A theatre of the food and drinks tab; two records with one `theatreId` are the same theatre. */
export class FoodAndDrinkTheatreModel {
  readonly theatreId: number;
  readonly name: string;
  readonly slug: string;
  /** The state of the theatre's address. */
  readonly state: string | null;
  readonly deliveryToSeat: boolean;
  /** A favourite theatre of the signed-in member. */
  readonly isFavorite: boolean;
  /** The theatre sells food and drinks in the app. */
  readonly onlineConcessions: boolean;

  constructor({
    theatreId,
    name,
    slug,
    state,
    deliveryToSeat,
    isFavorite,
    onlineConcessions,
  }: FoodAndDrinkTheatreModelFields) {
    this.theatreId = theatreId;
    this.name = name;
    this.slug = slug;
    this.state = state;
    this.deliveryToSeat = deliveryToSeat;
    this.isFavorite = isFavorite;
    this.onlineConcessions = onlineConcessions;
  }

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
    return new FoodAndDrinkTheatreModel({
      theatreId: MapExtensions.getInteger(json, 'theatreId'),
      name: MapExtensions.getText(json, 'name'),
      slug: MapExtensions.getText(json, 'slug'),
      state: MapExtensions.getOptionalText(json, 'state'),
      deliveryToSeat: MapExtensions.getFlag(json, 'deliveryToSeat'),
      isFavorite: MapExtensions.getFlag(json, 'isFavorite'),
      onlineConcessions: MapExtensions.getFlag(json, 'onlineConcessions'),
    });
  }

  isSameTheatre(other: FoodAndDrinkTheatreModel): boolean {
    return this.theatreId === other.theatreId;
  }
}

/** Theatres under their group titles, in the order the groups are shown. */
export type TheatreGroups = ReadonlyMap<string, readonly FoodAndDrinkTheatreModel[]>;
