/** An hour (0–23) and minute (0–59) of a day, without a date. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}
