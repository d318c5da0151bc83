import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

const separator = ' | ';

/** One ticket reserved under the Morvex plan. */
export class SubscriptionReservationModel {
  constructor(
    readonly titleName: string | null,
    /** "Mar 5 | 7:30pm | Tarvo Lakeside", without the parts the server did not send. */
    readonly subtitle: string,
    readonly showDateTimeDisplay: DateTimeDisplayModel | null,
    readonly posterUrl: string | null,
    readonly isPast: boolean,
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment subscriptionReservation on ProductSubscriptionTicket {
          id
          titleName
          isPast
          movie {
            id
            preferredPoster {
              id
              url
            }
          }
          theatre {
            id
            name
          }
          showDateTimeDisplay {
            ...dateTimeDisplay
          }
        }
      `),
      DateTimeDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): SubscriptionReservationModel {
    const showTime = DateTimeDisplayModel.fromJsonOrNull(
      RecordReaders.getMapIfPresent(json, 'showDateTimeDisplay'),
    );
    const theatreName = MapExtensions.getOptionalText(json, 'theatre.name');
    return new SubscriptionReservationModel(
      MapExtensions.getOptionalText(json, 'titleName'),
      [showTime?.MMMd_jm, theatreName].filter((part) => part != null).join(separator),
      showTime,
      MapExtensions.getOptionalText(json, 'movie.preferredPoster.url'),
      MapExtensions.getFlag(json, 'isPast'),
    );
  }
}
