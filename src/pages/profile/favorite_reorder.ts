/**
 * Moves the item at `oldIndex` to the place the list reports as `newIndex`, which counts the places
 * before the item is taken out: moving down reports one past the final place. Gives the new list and
 * the item's final place counted from 1.
 */
export function reorderedList<T>(
  list: readonly T[],
  oldIndex: number,
  newIndex: number,
): { list: T[]; moved: T; sequence: number } {
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) throw new RangeError(`No item at ${oldIndex} of ${list.length}`);
  const finalIndex = oldIndex < newIndex ? newIndex - 1 : newIndex;
  next.splice(finalIndex, 0, moved);
  return { list: next, moved, sequence: finalIndex + 1 };
}

/** The (old, new) report of a drag that Ionic gives as from and to, both final places. */
export function reportedMove(from: number, to: number): { oldIndex: number; newIndex: number } {
  return { oldIndex: from, newIndex: from < to ? to + 1 : to };
}
