/*
 * Builds the facts line under a movie's title: the known ones among runtime, rating and genre,
 * with a separator between them, and the release line below. The groups are collected first and
 * joined while rendering, so a missing fact leaves no stray separator.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { DurationExtensions } from '@/extensions/duration_extensions';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { RatedRHelpIcon } from '@/widgets/rated_r_policy/rated_r_help_icon';
import { RuntimeHelpIcon } from '@/widgets/runtime_help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

const separator = '  |  ';

/** No showtime is known on the movie page, so the policy reads as for the evening. */
function usePolicyHook(rating: string | null): RRatedPolicyHook {
  // Keeps one policy object for as long as the rating stays the same, so RatedRHelpIcon is not
  // given a new one at every render. A changed rating makes a fresh object instead of altering the
  // old one.
  return useMemo(() => {
    const hook = new RRatedPolicyHook();
    hook.rating = rating;
    return hook;
  }, [rating]);
}

/** The movie's runtime, rating and genre on one line, then its release line. */
export function RuntimeRatingGenreDetails({ movie }: { movie: MovieDetailModel }) {
  // Called even when the rating is null or needs no policy, because a hook may not sit inside the
  // conditions below.
  const policyHook = usePolicyHook(movie.mpaaRating);
  // The order of the pushes is the order on screen. With no runtime, a rating of R and the genre
  // Drama, the list holds two groups: index 0 prints R without a separator, and index 1 prints the
  // separator and then DRAMA.
  const groups: { key: string; content: ReactNode }[] = [];
  if (movie.runTime !== null) {
    groups.push({
      key: 'runtime',
      content: (
        <>
          {DurationExtensions.formattedRuntime(movie.runTime)}
          <RuntimeHelpIcon />
        </>
      ),
    });
  }
  // Only the displayed text is put in upper case; the policy check and the policy object get the
  // rating as the movie holds it.
  if (movie.mpaaRating !== null) {
    groups.push({
      key: 'rating',
      content: (
        <>
          {movie.mpaaRating.toUpperCase()}
          {RRatedPolicyHook.shouldShowRRatedPolicy(movie.mpaaRating) ? (
            <RatedRHelpIcon policyHook={policyHook} />
          ) : null}
        </>
      ),
    });
  }
  if (movie.genre !== null) groups.push({ key: 'genre', content: movie.genre.toUpperCase() });
  // Stands outside the groups, so it is shown even when runtime, rating and genre are all unknown.
  const releaseLine = movie.formattedReleaseDate;
  return (
    <div className="movie-detail-details">
      {groups.length > 0 ? (
        <TarvoText role="bodySmall" as="p" className="movie-detail-details-row">
          {groups.map(({ key, content }, index) => (
            <Fragment key={key}>
              {index > 0 ? separator : null}
              <span className="movie-detail-details-group">{content}</span>
            </Fragment>
          ))}
        </TarvoText>
      ) : null}
      <div className="movie-detail-details-gap" />
      {releaseLine !== null ? (
        <TarvoText role="bodySmall" as="p" className="movie-detail-details-row">
          {releaseLine}
        </TarvoText>
      ) : null}
    </div>
  );
}
