/**
 * One period of a period drop-down. The drop-down marks the very object held as the selection, so
 * items are compared by identity, never by their dates.
 */
export class PastEventDropDownItem {
  constructor(
    /** "Past 30 Days", or a year such as "2024". */
    readonly label: string,
    /** Local; its calendar date is sent as the query's start day. */
    readonly start: Date,
    /** Local; its calendar date is sent as the query's end day. */
    readonly end: Date,
  ) {}
}
