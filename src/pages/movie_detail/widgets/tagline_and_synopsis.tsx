/*
 * Puts a movie's tagline and synopsis in one captioned section, leaving out whichever is null
 * while the caption stays.
 */
import { useState } from 'react';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { DetailSection, MoreOrLess } from '@/pages/movie_detail/widgets/detail_section';
import { TarvoText } from '@/widgets/tarvo_text';

/** "SYNOPSIS": the tagline, and the synopsis closed at three lines; "More" shows even when it fits. */
export function TaglineAndSynopsis({ movie }: { movie: MovieDetailModel }) {
  // Starts closed and lives as long as the mounted component, so another movie passed to the same
  // instance keeps the synopsis open or closed as it was.
  const [open, setOpen] = useState(false);
  return (
    <DetailSection caption="SYNOPSIS">
      {movie.synopsisTagLine !== null ? (
        <TarvoText role="headlineLarge" as="p" className="movie-detail-tagline">
          {movie.synopsisTagLine}
        </TarvoText>
      ) : null}
      {movie.synopsis !== null ? (
        <>
          <TarvoText role="bodyMedium" as="p" className={`movie-detail-synopsis${open ? ' is-open' : ''}`}>
            {movie.synopsis}
          </TarvoText>
          <MoreOrLess open={open} onToggle={() => setOpen(!open)} />
        </>
      ) : null}
    </DetailSection>
  );
}
