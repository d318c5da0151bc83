import type {
  FoodAndDrinkTheatreModel,
  TheatreGroups,
} from '@/pages/food_and_drinks/food_and_drink_theatre_model';

/** Plain text order: by UTF-16 code unit, so "Z" comes before "a", whatever the device's language. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The theatres sorted by their text key. */
export function sortTheatres(
  theatres: readonly FoodAndDrinkTheatreModel[],
  sortKey: (theatre: FoodAndDrinkTheatreModel) => string,
): FoodAndDrinkTheatreModel[] {
  return theatres
    .map((theatre) => ({ theatre, key: sortKey(theatre) }))
    .sort((a, b) => compareCodeUnits(a.key, b.key))
    .map(({ theatre }) => theatre);
}

/**
 * Sorted theatres under their titles: a group comes where its first theatre does, and keeps the
 * theatres in the order given.
 */
export function groupTheatres(
  sorted: readonly FoodAndDrinkTheatreModel[],
  title: (theatre: FoodAndDrinkTheatreModel) => string,
): TheatreGroups {
  const groups = new Map<string, FoodAndDrinkTheatreModel[]>();
  for (const theatre of sorted) {
    const key = title(theatre);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [theatre]);
    else group.push(theatre);
  }
  return groups;
}
