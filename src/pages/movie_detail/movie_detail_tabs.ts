/** The movie page's tab pages, in the order of its tab bar. */
export type MovieDetailTabPage = 'showtimes' | 'details' | 'videos';

export const movieDetailTabLabels: Readonly<Record<MovieDetailTabPage, string>> = {
  showtimes: 'SHOWTIMES',
  details: 'DETAILS',
  videos: 'VIDEOS',
};

/** The showtimes tab exists only for a movie that is in theatres. */
export function movieDetailTabs(showShowtimesTab: boolean): readonly MovieDetailTabPage[] {
  return showShowtimesTab ? ['showtimes', 'details', 'videos'] : ['details', 'videos'];
}
