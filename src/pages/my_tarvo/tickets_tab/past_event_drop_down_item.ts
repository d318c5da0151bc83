/** What a PastEventDropDownItem is built from, each field by name. */
type PastEventDropDownItemFields = Pick<PastEventDropDownItem, 'label' | 'start' | 'end'>;

/**
 * One period of a period drop-down. The drop-down marks the very object held as the selection, so
 * items are compared by identity, never by their dates.
 */
export class PastEventDropDownItem {
  /** "Past 30 Days", or a year such as "2024". */
  readonly label: string;
  /** Local; its calendar date is sent as the query's start day. */
  readonly start: Date;
  /** Local; its calendar date is sent as the query's end day. */
  readonly end: Date;

  constructor({ label, start, end }: PastEventDropDownItemFields) {
    this.label = label;
    this.start = start;
    this.end = end;
  }
}
