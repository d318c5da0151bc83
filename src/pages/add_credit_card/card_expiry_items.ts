import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' });

/** "01 - January" … "12 - December", valued 1 to 12. */
export const cardMonthItems: readonly BottomSheetListItem<number>[] = Object.freeze(
  Array.from(
    { length: 12 },
    (_, index) =>
      new BottomSheetListItem(
        `${String(index + 1).padStart(2, '0')} - ${monthName.format(new Date(2000, index, 1))}`,
        index + 1,
      ),
  ),
);

const yearCount = 15;

/**
 * This calendar year and the fourteen after it. Counting whole calendar years, not 365-day steps,
 * so that early January neither lists a year twice nor drops the last one.
 */
export function cardYearItems(now: Date): BottomSheetListItem<number>[] {
  const first = now.getFullYear();
  return Array.from(
    { length: yearCount },
    (_, index) => new BottomSheetListItem(String(first + index), first + index),
  );
}
