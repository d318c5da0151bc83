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

/** What a RemindersModel is built from, each field by name. */
type RemindersModelFields = Pick<RemindersModel, 'nowPlaying' | 'comingSoon'>;

/** The member's reminders, split as the movie lists are, each in the server's order. */
export class RemindersModel {
  readonly nowPlaying: readonly ReminderModel[];
  readonly comingSoon: readonly ReminderModel[];

  constructor({ nowPlaying, comingSoon }: RemindersModelFields) {
    this.nowPlaying = nowPlaying;
    this.comingSoon = comingSoon;
  }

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
    return new RemindersModel({
      nowPlaying: remindersAt(account, 'nowPlaying'),
      comingSoon: remindersAt(account, 'comingSoon'),
    });
  }
}
