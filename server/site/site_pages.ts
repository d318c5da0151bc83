/** The placeholder site's pages that have a title of their own, by path under the site. */
const sitePageTitles: Readonly<Record<string, string>> = {
  '/': 'Tarvo Theatres',
  '/movies': 'Movies',
  '/movie-theatres': 'Our Theatres',
  '/nearby-theatres': 'Theatres Near You',
  '/favorite-theatres': 'Favorite Theatres',
  '/food-and-drink': 'Food & Drinks',
  '/food-and-drink/drumlo': 'The Drumlo Bar',
  '/tarvopellan/tickets': 'My Tickets',
  '/tarvopellan/rewards': 'My Rewards',
  '/tarvopellan/dashboard': 'My Membership',
  '/tarvopellan/history': 'Purchase History',
  '/tarvopellan/morvex/terms-and-conditions': 'Morvex Terms & Conditions',
  '/terms-and-conditions': 'Terms & Conditions',
  '/privacy-policy': 'Privacy Policy',
  '/gift-cards': 'Gift Cards',
  '/gift-cards/morvex': 'Gift a Morvex Membership',
  '/careers': 'Careers',
  '/feedback-and-support': 'Feedback & Support',
  '/request-refund': 'Request a Refund',
  '/notifications': 'Notifications',
  '/merchandise/17/home.htm': 'Movie Merchandise',
};

/** The links every page shows, by path under the site. */
export const siteNavigation: readonly (readonly [string, string])[] = [
  ['/', 'Home'],
  ['/movies', 'Movies'],
  ['/movie-theatres', 'Theatres'],
  ['/food-and-drink', 'Food & Drinks'],
  ['/gift-cards', 'Gift Cards'],
  ['/terms-and-conditions', 'Terms & Conditions'],
  ['/privacy-policy', 'Privacy Policy'],
];

/** A path's own title, or one made of its last segment: "/gift-cards/buy" is "Buy". */
export function sitePageTitle(path: string): string {
  const known = sitePageTitles[path];
  if (known !== undefined) return known;
  const last = path.split('/').filter(Boolean).at(-1) ?? '';
  const words = last
    .replace(/\.[a-z]+$/i, '')
    .split(/[-_]+/)
    .filter(Boolean);
  if (words.length === 0) return 'Tarvo Theatres';
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}
