/*
 * Holds a day and a clock time, both worded by the server, and turns them into display texts or a
 * Date. fromJson lets the parent class read the day fields and takes the two time fields from the
 * same map, while fromJsonOrNull first asks hasDate whether there is a day at all. The display
 * getters only join stored texts; toDateTime is the one place where the words are parsed back.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel, hasDate, parseDisplayText } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';

const separator = ' | ';

/** What a DateTimeDisplayModel is built from, each field by name. */
type DateTimeDisplayModelFields = Pick<
  DateTimeDisplayModel,
  'prefix' | 'date' | 'dateShort' | 'monthDate' | 'monthDateShort' | 'time' | 'amPm'
>;

/** A day and a time of day as the server words them. */
export class DateTimeDisplayModel extends DateDisplayModel {
  /** The clock time, "7:30". */
  readonly time: string;
  /** "pm" or "PM", shown as sent. */
  readonly amPm: string;

  constructor({
    prefix,
    date,
    dateShort,
    monthDate,
    monthDateShort,
    time,
    amPm,
  }: DateTimeDisplayModelFields) {
    super({ prefix, date, dateShort, monthDate, monthDateShort });
    this.time = time;
    this.amPm = amPm;
  }

  static override get fragment(): DocumentNode {
    return gql(`
      fragment dateTimeDisplay on DateTimeDisplay {
        id
        prefix
        date
        dateShort
        monthDate
        monthDateShort
        time
        amPm
      }
    `);
  }

  static override fromJson(json: JsonMap): DateTimeDisplayModel {
    // The day goes through the parent's reader, so both classes decode these five fields alike.
    // They are then copied over by name, since the result needs time and amPm as well.
    const day = DateDisplayModel.fromJson(json);
    return new DateTimeDisplayModel({
      prefix: day.prefix,
      date: day.date,
      dateShort: day.dateShort,
      monthDate: day.monthDate,
      monthDateShort: day.monthDateShort,
      time: MapExtensions.getText(json, 'time'),
      amPm: MapExtensions.getText(json, 'amPm'),
    });
  }

  static override fromJsonOrNull(json: JsonMap | null | undefined): DateTimeDisplayModel | null {
    return hasDate(json) ? DateTimeDisplayModel.fromJson(json) : null;
  }

  /**
   * Joined without a space and in the case sent: "7:30" and "pm" give "7:30pm".
   */
  get jm(): string {
    return `${this.time}${this.amPm}`;
  }

  get MMMEd_jm(): string {
    return `${this.MMMEd}${separator}${this.jm}`;
  }

  /**
   * Takes the short month and day without a year; MMMdyyyy_jm uses dateShort in its place.
   */
  get MMMd_jm(): string {
    return `${this.monthDateShort}${separator}${this.jm}`;
  }

  get MMMdyyyy_jm(): string {
    return `${this.dateShort}${separator}${this.jm}`;
  }

  /** The local moment of "March 5, 2025 7:30PM". */
  override toDateTime(): Date {
    // amPm may arrive as "pm" or "PM"; upper-casing gives the parser one form, in the layout that
    // the pattern spells out.
    return parseDisplayText(`${this.date} ${this.time}${this.amPm.toUpperCase()}`, 'LLLL d, y h:mma');
  }
}
