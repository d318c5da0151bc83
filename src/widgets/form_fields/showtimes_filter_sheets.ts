import { format, isSameDay } from 'date-fns';
import type { AttributeModel } from '@/models/attribute_model';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

export const premiumOfferingsTitle = 'Premium Offerings';

/** A day as "Friday, June 7". */
const dateLabel = (date: Date) => format(date, 'EEEE, MMMM d');

/** The sheet of the days to choose from; resolves with a day other than the current one, or none. */
export async function chooseShowtimesDay(
  dates: readonly Date[],
  selected: Date | null,
  title: string,
): Promise<Date | null> {
  // The sheet marks its current row by identity, so hand it the list's own entry for the day.
  const current = selected === null ? null : (dates.find((date) => isSameDay(date, selected)) ?? null);
  const chosen = await BottomSheetList.show(
    dates.map((date) => new BottomSheetListItem(dateLabel(date), date)),
    title,
    current,
  );
  // The sheet's close button answers the current day: nothing to ask again.
  return chosen === current ? null : chosen;
}

/** The sheet of the premium offerings, "All" first; resolves with the chosen one, or none when left. */
export function choosePremiumOffering(
  offerings: readonly AttributeModel[],
  selected: AttributeModel | null,
): Promise<AttributeModel | null> {
  // No selection is the "All" row, the list's first.
  const current = offerings.find((offering) => offering === selected) ?? offerings[0] ?? null;
  return BottomSheetList.show<AttributeModel>(
    offerings.map((offering) => new BottomSheetListItem(offering.name, offering)),
    premiumOfferingsTitle,
    current,
  );
}
