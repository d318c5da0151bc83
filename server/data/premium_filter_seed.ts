/**
 * The premium features the chain files each theatre under, which the theatres map filters by. Several
 * theatres share IMAX (Mueller Park's is IMAX with laser, under the same name) and Dolby Cinema; South
 * Lamar and Westgate Plaza have none.
 */
const premiumFilterCodes: Readonly<Record<string, readonly string[]>> = {
  '38': ['imax', 'dolby', 'prime', 'dbox'],
  '101': ['dolby'],
  '102': ['imaxlaser', 'dbox'],
  '103': [],
  '104': ['imax'],
  '105': ['dolby', 'prime'],
  '106': [],
  '107': ['imax'],
};

/** The attribute codes of a theatre's premium filters, in the chain's order. */
export function premiumFiltersOf(theatreId: string): readonly string[] {
  return premiumFilterCodes[theatreId] ?? [];
}
