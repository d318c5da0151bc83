/** The app bar's own height, above the hero while the header is collapsed. */
export const movieDetailToolbarHeight = 56;
const tabBarHeight = 48;
/** The filter bar under the tab bar, while the showtimes tab is selected. */
export const filterBarHeight = 95;
/** The hero image's width to height. */
export const heroAspectRatio = 1.5;

/** The heights of the movie page's header; all three follow whether the filter bar shows. */
export interface MovieDetailHeaderSizes {
  /** The whole header while open: the hero, then the tab bar and the filter bar. */
  readonly expandedHeight: number;
  /** The part that stays pinned under the app bar: the tab bar and the filter bar. */
  readonly preferredSize: number;
  /** The space below the hero's title block, which keeps it clear of the pinned part. */
  readonly heroContentPadding: number;
}

export function movieDetailHeaderSizes(screenWidth: number, showsFilterBar: boolean): MovieDetailHeaderSizes {
  const pinned = tabBarHeight + (showsFilterBar ? filterBarHeight : 0);
  return {
    expandedHeight: screenWidth / heroAspectRatio + pinned,
    preferredSize: pinned,
    heroContentPadding: pinned,
  };
}
