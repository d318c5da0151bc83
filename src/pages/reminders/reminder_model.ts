import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

/** A movie the member asked to be reminded of. */
export class ReminderModel {
  constructor(
    readonly movieId: number,
    readonly releaseDateDisplay: DateDisplayModel | null,
    readonly posterUrl: string | null,
    readonly name: string,
    /** None for a word the app does not know. */
    readonly status: MovieStatusType | null,
    readonly slug: string,
  ) {}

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

  static fromJson(json: JsonMap): ReminderModel {
    return new ReminderModel(
      MapExtensions.getInteger(json, 'movieId'),
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'releaseDateDisplay')),
      MapExtensions.getOptionalText(json, 'preferredPoster.url'),
      MapExtensions.getText(json, 'name'),
      MovieStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      MapExtensions.getText(json, 'slug'),
    );
  }
}
