import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  type MovieDetailHeaderSizes,
  movieDetailToolbarHeight,
} from '@/pages/movie_detail/movie_detail_header_sizes';
import { FlexibleHeaderState } from '@/widgets/app_bars/flexible_header_state';

/**
 * The collapsing state of the movie page's header, which collapses down to the app bar with the pinned
 * tab bar. A change of size (the filter bar coming or going) keeps how far the page has scrolled.
 */
export function useMovieDetailHeader({ expandedHeight, preferredSize }: MovieDetailHeaderSizes): {
  header: FlexibleHeaderState;
  scrolledTo: (offset: number) => void;
} {
  const offset = useRef(0);
  const header = useMemo(
    () => new FlexibleHeaderState(expandedHeight, movieDetailToolbarHeight + preferredSize),
    [expandedHeight, preferredSize],
  );
  useLayoutEffect(() => header.scrolledTo(offset.current), [header]);
  const scrolledTo = (top: number) => {
    offset.current = top;
    header.scrolledTo(top);
  };
  return { header, scrolledTo };
}
