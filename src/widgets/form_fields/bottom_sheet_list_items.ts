/** A selectable row of a `BottomSheetList`. */
export class BottomSheetListItem<T> {
  readonly kind = 'item';

  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

/** A row that groups the rows below it; it cannot be tapped. */
export class BottomSheetListHeading {
  readonly kind = 'heading';

  constructor(readonly label: string) {}
}

/** A command row; a tap runs it and leaves the sheet open. */
export class BottomSheetListAction {
  readonly kind = 'action';

  constructor(
    readonly label: string,
    readonly onTap: () => void,
  ) {}
}

/** The three kinds of entries a `BottomSheetList` holds. */
export type BaseBottomSheetListItem<T> =
  BottomSheetListItem<T> | BottomSheetListHeading | BottomSheetListAction;

/** The label of the first item holding the value; empty when none does. */
export function labelForValue<T>(items: readonly BaseBottomSheetListItem<T>[], value: T | null): string {
  const item = items.find((entry) => entry.kind === 'item' && entry.value === value);
  return item?.label ?? '';
}
