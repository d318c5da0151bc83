import { isSameDay } from 'date-fns';
import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The days a movie's showtimes can be asked for, and the day the server opens on. */
export class SelectableDatesModel {
  constructor(
    /** Each at local midnight, in the server's order. */
    readonly dates: readonly Date[],
    /** The same object as its entry of `dates` when it is one of them. */
    readonly selected: Date | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment movieShowtimes_Dates on SelectableDates {
        id
        dates
        selected
      }
    `);
  }

  /** A list that cannot be read gives no dates; a date text that does not read fails the record. */
  static fromJson(json: JsonMap | null): SelectableDatesModel {
    if (json === null) return new SelectableDatesModel([], null);
    const dates = Object.freeze(MapExtensions.getList(json, 'dates', JsonConvert.toDateTime));
    const selected = MapExtensions.getOptionalDateTime(json, 'selected');
    // Day pickers mark their current row by identity.
    const listed = selected === null ? undefined : dates.find((date) => isSameDay(date, selected));
    return new SelectableDatesModel(dates, listed ?? selected);
  }
}
