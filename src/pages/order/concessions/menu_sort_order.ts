/** A menu entry placed by the server's sort order. */
export interface SortOrdered {
  readonly sortOrder: number | null;
}

/** Orders menu entries by their sort order, ascending; an entry without one counts as 0. */
export function compareBySortOrder(a: SortOrdered, b: SortOrdered): number {
  return (a.sortOrder ?? 0) - (b.sortOrder ?? 0);
}
