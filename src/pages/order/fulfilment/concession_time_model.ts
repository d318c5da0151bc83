import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { JsonMap } from '@/types/json';

/** One pick-up or delivery time slot. */
export class ConcessionTimeModel {
  constructor(
    /** Places left in the slot. */
    readonly available: number,
    /** The slot at the start of the showtime. */
    readonly isShowtime: boolean,
    readonly timeDisplay: DateTimeDisplayModel,
    /** The server's token for the slot, sent back unchanged as the order's delivery time. */
    readonly value: string,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment concessionTime on ConcessionTime {
          id
          available
          isShowtime
          value
          timeDisplay {
            ...dateTimeDisplay
          }
        }
      `),
      DateTimeDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): ConcessionTimeModel {
    return new ConcessionTimeModel(
      MapExtensions.getInteger(json, 'available'),
      MapExtensions.getFlag(json, 'isShowtime'),
      DateTimeDisplayModel.fromJson(MapExtensions.getMap(json, 'timeDisplay')),
      MapExtensions.getText(json, 'value'),
    );
  }

  /** The slot's local date-time. */
  get dateTime(): Date {
    return this.timeDisplay.toDateTime();
  }

  /** Same hour and minute, whatever the day. */
  hasTimeOfDayOf(moment: Date): boolean {
    const own = this.dateTime;
    return own.getHours() === moment.getHours() && own.getMinutes() === moment.getMinutes();
  }
}
