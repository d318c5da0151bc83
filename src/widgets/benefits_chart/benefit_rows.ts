/** A chart cell: a bullet, a text, or blank. */
export type BenefitCell = { readonly bullet: true } | { readonly text: string } | null;

/**
 * The chart looks a cell up as row[tier], so the three tier fields must carry the names of the
 * chart's tiers. The heading also serves as the React key of its row and therefore has to be
 * unique.
 */
export interface BenefitRow {
  readonly heading: string;
  readonly morvex: BenefitCell;
  readonly calyra: BenefitCell;
  readonly lintor: BenefitCell;
}

/**
 * One shared object stands for every bullet; the chart looks only for the presence of the bullet
 * key.
 */
const bullet: BenefitCell = { bullet: true };
const text = (value: string): BenefitCell => ({ text: value });
/**
 * Spread into a row after its heading, this fills all three columns with bullets.
 */
const everyTier = { morvex: bullet, calyra: bullet, lintor: bullet } as const;
/**
 * The null is deliberate and must not simply be left out: the chart tests for null before it looks
 * inside a cell. Spread into 'Priority Lanes at Box Office & Concessions', it gives bullets to
 * morvex and calyra and a blank to lintor.
 */
const paidTiers = { morvex: bullet, calyra: bullet, lintor: null } as const;

/** The programme's benefits by tier; fixed in the app, the server sends none. */
export const benefitRows: readonly BenefitRow[] = Object.freeze([
  { heading: 'Points Per $1 Spent', morvex: text('100'), calyra: text('100'), lintor: text('20') },
  {
    heading:
      'Up to 3 Movies Every Week Included in Dolby Cinema, IMAX®, RealD® 3D & More with FREE Online Reservations',
    morvex: bullet,
    calyra: null,
    lintor: null,
  },
  { heading: 'FREE Size Upgrades on Popcorn & Fountain Drinks', ...paidTiers },
  { heading: 'Priority Lanes at Box Office & Concessions', ...paidTiers },
  {
    heading: 'Waived Online Ticketing Fees',
    morvex: text('Every Time'),
    calyra: text('Every Time'),
    lintor: text('For 4+ Tickets'),
  },
  { heading: 'Discount Tuesdays', ...everyTier },
  { heading: 'FREE Large Popcorn Refill', ...everyTier },
  { heading: '$5 Reward for Every 5,000 Points', ...everyTier },
  {
    heading: 'Birthday Gift',
    morvex: text('Large Popcorn & Large Fountain Drink'),
    calyra: text('Large Popcorn & Large Fountain Drink'),
    lintor: text('Large Popcorn'),
  },
  { heading: 'Free Member Wi-Fi', ...everyTier },
  { heading: 'Exclusive Offers, Screenings & More', ...everyTier },
]);
