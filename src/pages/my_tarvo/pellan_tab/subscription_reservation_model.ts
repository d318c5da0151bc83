/*
 * Turns the GraphQL data of one reserved ticket into a read-only model for display. The fragment
 * names the fields to request and fromJson reads from that same shape, so the two have to change
 * together. Date and time are left to DateTimeDisplayModel, whose parsed result feeds both the
 * stored date and the subtitle.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';

const separator = ' | ';

/** What a SubscriptionReservationModel is built from, each field by name. */
type SubscriptionReservationModelFields = Pick<
  SubscriptionReservationModel,
  'titleName' | 'subtitle' | 'showDateTimeDisplay' | 'posterUrl' | 'isPast'
>;

/** One ticket reserved under the Morvex plan. */
export class SubscriptionReservationModel {
  readonly titleName: string | null;
  /** "Mar 5 | 7:30pm | Tarvo Lakeside", without the parts the server did not send. */
  readonly subtitle: string;
  /**
   * Kept besides the subtitle because the weekly tile takes its short date from here.
   */
  readonly showDateTimeDisplay: DateTimeDisplayModel | null;
  readonly posterUrl: string | null;
  readonly isPast: boolean;

  constructor({
    titleName,
    subtitle,
    showDateTimeDisplay,
    posterUrl,
    isPast,
  }: SubscriptionReservationModelFields) {
    this.titleName = titleName;
    this.subtitle = subtitle;
    this.showDateTimeDisplay = showDateTimeDisplay;
    this.posterUrl = posterUrl;
    this.isPast = isPast;
  }

  /**
   * The dateTimeDisplay spread needs its definition in the same document, which is why that
   * model's fragment is added; a GraphQL server rejects a spread of an undefined fragment.
   */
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
    // Stays null-safe from here on: without a show time the optional chaining below yields
    // undefined.
    const showTime = DateTimeDisplayModel.fromJsonOrNull(
      RecordReaders.getMapIfPresent(json, 'showDateTimeDisplay'),
    );
    const theatreName = MapExtensions.getOptionalText(json, 'theatre.name');
    // The loose != null filter drops both that undefined and a null theatre name before joining.
    // With the theatre alone the subtitle is "Tarvo Lakeside", with no stray separator.
    return new SubscriptionReservationModel({
      titleName: MapExtensions.getOptionalText(json, 'titleName'),
      subtitle: [showTime?.MMMd_jm, theatreName].filter((part) => part != null).join(separator),
      showDateTimeDisplay: showTime,
      posterUrl: MapExtensions.getOptionalText(json, 'movie.preferredPoster.url'),
      isPast: MapExtensions.getFlag(json, 'isPast'),
    });
  }
}
