/*
 * Lays the stills out three times in a row inside one frame and lets useEndlessCarousel move that
 * frame.
 */
import { useRef } from 'react';
import { DetailSection } from '@/pages/movie_detail/widgets/detail_section';
import { useEndlessCarousel } from '@/pages/movie_detail/widgets/endless_carousel';
import { Cloudinarify } from '@/widgets/images/cloudinarify';

/** "MOVIE STILLS": a 16:9 frame of stills that turns by itself, from the last on to the first. */
export function MovieSlideShow({ stills }: { stills: readonly string[] }) {
  const frameRef = useRef<HTMLDivElement>(null);
  // The hook gets the number of distinct stills, not the tripled number of slides in the frame.
  useEndlessCarousel(frameRef, stills.length);
  // Two stills A and B become A B A B A B, with keys 0-0 to 2-1. Only the middle copy, number 1,
  // is exposed to screen readers and has alt text, so each still is announced once, as in Movie
  // still 2 of 2.
  const copies = [0, 1, 2].flatMap((copy) => stills.map((url, index) => ({ copy, url, index })));
  return (
    <DetailSection caption="MOVIE STILLS" divider={false}>
      <div ref={frameRef} className="movie-detail-stills" role="list">
        {copies.map(({ copy, url, index }) => (
          <div
            key={`${copy}-${index}`}
            className="movie-detail-still"
            role="listitem"
            aria-hidden={copy === 1 ? undefined : true}
          >
            <div className="movie-detail-still-box">
              <Cloudinarify
                url={url}
                alt={copy === 1 ? `Movie still ${index + 1} of ${stills.length}` : ''}
              />
            </div>
          </div>
        ))}
      </div>
    </DetailSection>
  );
}
