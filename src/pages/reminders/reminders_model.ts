import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { ReminderModel } from '@/pages/reminders/reminder_model';
import type { JsonMap } from '@/types/json';

function remindersAt(account: JsonMap, list: 'nowPlaying' | 'comingSoon'): ReminderModel[] {
  return MapExtensions.getMapList(account, `${list}.edges`, (edge) =>
    ReminderModel.fromJson(MapExtensions.getMap(edge, 'node.movie')),
  );
}

/** The member's reminders, split as the movie lists are, each in the server's order. */
export class RemindersModel {
  constructor(
    readonly nowPlaying: readonly ReminderModel[],
    readonly comingSoon: readonly ReminderModel[],
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment reminderMovies on Account {
        id
        nowPlaying: movies(availability: NOW_PLAYING, first: 100) {
          edges {
            node {
              id
              movie {
                ...reminderMovie
              }
            }
          }
        }
        comingSoon: movies(availability: COMING_SOON, first: 100) {
          edges {
            node {
              id
              movie {
                ...reminderMovie
              }
            }
          }
        }
      }
    `);
  }

  /** Reads the account map; a list that is missing reads as empty. */
  static fromJson(account: JsonMap): RemindersModel {
    return new RemindersModel(remindersAt(account, 'nowPlaying'), remindersAt(account, 'comingSoon'));
  }
}
