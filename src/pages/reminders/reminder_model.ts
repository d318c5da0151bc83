/*
 * Holds one movie of the reminders lists, together with the GraphQL fragment that asks for it and
 * the decoder that reads it. The two have to agree: a field read in fromJson must be asked for in
 * the fragment under the same path.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

/** What a ReminderModel is built from, each field by name. */
type ReminderModelFields = Pick<
  ReminderModel,
  'movieId' | 'releaseDateDisplay' | 'posterUrl' | 'name' | 'status' | 'slug'
>;

/** A movie the member asked to be reminded of. */
export class ReminderModel {
  /**
   * Identifies the movie in the removeReminder mutation; the fragment's separate id is not read
   * into the model.
   */
  readonly movieId: number;
  /**
   * When this is null, the card's opening line has no date.
   */
  readonly releaseDateDisplay: DateDisplayModel | null;
  readonly posterUrl: string | null;
  readonly name: string;
  /** None for a word the app does not know. */
  readonly status: MovieStatusType | null;
  /**
   * Used to build the route of the movie's detail page.
   */
  readonly slug: string;

  constructor({ movieId, releaseDateDisplay, posterUrl, name, status, slug }: ReminderModelFields) {
    this.movieId = movieId;
    this.releaseDateDisplay = releaseDateDisplay;
    this.posterUrl = posterUrl;
    this.name = name;
    this.status = status;
    this.slug = slug;
  }

  /**
   * Spreads dateDisplay without defining it, so a document that uses this fragment must bring that
   * definition too.
   */
  static get fragment(): DocumentNode {
    return gql(`
      fragment reminderMovie on Movie {
        id
        movieId
        slug
        name
        status
        preferredPoster {
          id
          url
        }
        releaseDateDisplay {
          ...dateDisplay
        }
      }
    `);
  }

  /**
   * The poster is read by a dotted path through preferredPoster and is optional, so a movie
   * without one still decodes.
   */
  static fromJson(json: JsonMap): ReminderModel {
    return new ReminderModel({
      movieId: MapExtensions.getInteger(json, 'movieId'),
      releaseDateDisplay: DateDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'releaseDateDisplay'),
      ),
      posterUrl: MapExtensions.getOptionalText(json, 'preferredPoster.url'),
      name: MapExtensions.getText(json, 'name'),
      status: MovieStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      slug: MapExtensions.getText(json, 'slug'),
    });
  }
}
