import { parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** Parses a US English date text with a date-fns pattern; a text that does not match fails. */
export function parseDisplayText(text: string, pattern: string): Date {
  const parsed = parse(text, pattern, new Date(0), { locale: enUS });
  if (Number.isNaN(parsed.getTime()))
    throw new RangeError(`"${text}" does not match the date pattern "${pattern}"`);
  return parsed;
}

/** What a DateDisplayModel is built from, each field by name. */
type DateDisplayModelFields = Pick<
  DateDisplayModel,
  'prefix' | 'date' | 'dateShort' | 'monthDate' | 'monthDateShort'
>;

/** A day as the server words it, in the texts the screens join into their layouts. */
export class DateDisplayModel {
  /** "Today", "Tomorrow" or the weekday. */
  readonly prefix: string;
  /** The full date, "March 5, 2025". */
  readonly date: string;
  readonly dateShort: string;
  readonly monthDate: string;
  readonly monthDateShort: string;

  constructor({ prefix, date, dateShort, monthDate, monthDateShort }: DateDisplayModelFields) {
    this.prefix = prefix;
    this.date = date;
    this.dateShort = dateShort;
    this.monthDate = monthDate;
    this.monthDateShort = monthDateShort;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment dateDisplay on DateDisplay {
        id
        prefix
        date
        dateShort
        monthDate
        monthDateShort
      }
    `);
  }

  static fromJson(json: JsonMap): DateDisplayModel {
    const text = (key: string) => MapExtensions.getText(json, key);
    return new DateDisplayModel({
      prefix: text('prefix'),
      date: text('date'),
      dateShort: text('dateShort'),
      monthDate: text('monthDate'),
      monthDateShort: text('monthDateShort'),
    });
  }

  /** Null for a missing map or one without a `date`. */
  static fromJsonOrNull(json: JsonMap | null | undefined): DateDisplayModel | null {
    return hasDate(json) ? DateDisplayModel.fromJson(json) : null;
  }

  /** "Today" and "Tomorrow" stay whole; a weekday keeps its first three letters. */
  get prefixAbbreviation(): string {
    return this.prefix === 'Today' || this.prefix === 'Tomorrow' ? this.prefix : this.prefix.slice(0, 3);
  }

  get MMMMEEEEd(): string {
    return `${this.prefix}, ${this.monthDate}`;
  }

  get MMMEd(): string {
    return `${this.prefixAbbreviation}, ${this.monthDateShort}`;
  }

  /** Local midnight of the day; fails when `date` is not like "March 5, 2025". */
  toDateTime(): Date {
    return parseDisplayText(this.date, 'LLLL d, y');
  }

  /** Equal when of the same kind and naming the same moment. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateDisplayModel &&
      other.constructor === this.constructor &&
      other.toDateTime().getTime() === this.toDateTime().getTime()
    );
  }

  get hashCode(): number {
    return this.toDateTime().getTime();
  }
}

export function hasDate(json: JsonMap | null | undefined): json is JsonMap {
  return json !== null && json !== undefined && json['date'] !== null && json['date'] !== undefined;
}
