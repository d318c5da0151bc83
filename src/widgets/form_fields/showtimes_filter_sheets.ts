import { format, isSameDay } from 'date-fns';
import type { AttributeModel } from '@/models/attribute_model';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

export const premiumOfferingsTitle = 'Premium Offerings';

/** What a showtimes list's filter bar reads and sets. */
export interface FilterableShowtimes {
  readonly selectableDates: readonly Date[];
  readonly selectedDate: Date | null;
  readonly premiumOfferings: readonly AttributeModel[];
  readonly selectedPremiumOffering: AttributeModel | null;
  dateSelected(date: Date): Promise<unknown>;
  premiumFilterSelected(attribute: AttributeModel): void;
}

/** A day as "Friday, June 7". */
const dateLabel = (date: Date) => format(date, 'EEEE, MMMM d');

/** The sheet of the days to choose from; resolves with a day other than the current one, or none. */
async function chooseShowtimesDay(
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
function choosePremiumOffering(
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

/** The day sheet, titled `title`; a day other than the current one loads the list for it. */
export async function chooseDayOf(showtimes: FilterableShowtimes, title: string): Promise<void> {
  const day = await chooseShowtimesDay(showtimes.selectableDates, showtimes.selectedDate, title);
  if (day !== null) await showtimes.dateSelected(day);
}

/** The premium-offering sheet; a chosen offering narrows the list. */
export async function chooseOfferingOf(showtimes: FilterableShowtimes): Promise<void> {
  const offering = await choosePremiumOffering(showtimes.premiumOfferings, showtimes.selectedPremiumOffering);
  if (offering !== null) showtimes.premiumFilterSelected(offering);
}
