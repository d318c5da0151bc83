import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

/** What one poster tile of a movies grid shows. */
export class MoviePosterModel {
  constructor(
    readonly movieId: number,
    /** The key of the movie's detail route. */
    readonly slug: string,
    readonly name: string,
    /** None for a word the app does not know. */
    readonly status: MovieStatusType | null,
    readonly releaseDateDisplay: DateDisplayModel | null,
    /** The server answers the member's details only for a movie with a reminder. */
    readonly isReminderSet: boolean,
    readonly posterUrl: string | null,
    readonly genre: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment moviePoster on Movie {
          id
          movieId
          slug
          name
          status
          accountMovieDetails {
            id
          }
          releaseDateDisplay {
            ...dateDisplay
          }
          preferredPoster {
            id
            url
          }
          genre
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): MoviePosterModel {
    const details = json['accountMovieDetails'];
    return new MoviePosterModel(
      MapExtensions.getInteger(json, 'movieId'),
      MapExtensions.getText(json, 'slug'),
      MapExtensions.getText(json, 'name'),
      MovieStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'releaseDateDisplay')),
      details !== null && details !== undefined,
      MapExtensions.getOptionalText(json, 'preferredPoster.url'),
      MapExtensions.getOptionalText(json, 'genre'),
    );
  }
}
