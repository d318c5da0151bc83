import type { MoviePosterModel } from '@/pages/see_a_movie/widgets/movie_poster/movie_poster_model';
import { MovieStatusType } from '@/types/movie_status_type';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { RemindMeButton } from '@/widgets/remind_me_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/see_a_movie/see_a_movie.css';

interface MoviePosterProps {
  movie: MoviePosterModel;
  onTap: (slug: string) => void;
  onRemind: () => void;
  onRemoveReminder: () => void;
  showRemindMe: boolean;
  /** The poster image's Element Timing identifier, when a benchmark watches this grid. */
  elementTiming?: string | null;
  /** "lazy" for a tile below the first screen. */
  loading?: 'eager' | 'lazy';
}

/** "OPENING JUL 3" for a movie not yet open that has a release date; none otherwise. */
function openingLine({ status, releaseDateDisplay }: MoviePosterModel): string | null {
  const opens = status === MovieStatusType.comingSoon || status === MovieStatusType.advanceTickets;
  return opens && releaseDateDisplay !== null
    ? `Opening ${releaseDateDisplay.monthDateShort}`.toUpperCase()
    : null;
}

/** One tile of a movies grid: the poster under a gradient with the name, its opening and a reminder. */
export function MoviePoster({
  movie,
  onTap,
  onRemind,
  onRemoveReminder,
  showRemindMe,
  elementTiming = null,
  loading = 'eager',
}: MoviePosterProps) {
  const opening = openingLine(movie);
  const remindMe =
    showRemindMe && movie.releaseDateDisplay !== null && movie.status === MovieStatusType.comingSoon;
  return (
    <div className="movie-poster">
      <button type="button" className="movie-poster-tap" onClick={() => onTap(movie.slug)}>
        <Cloudinarify
          url={movie.posterUrl}
          fallbackAsset={AssetPaths.posterFallback}
          elementTiming={elementTiming}
          loading={loading}
        />
        <span className="movie-poster-gradient" />
        <span className={remindMe ? 'movie-poster-text has-remind-me' : 'movie-poster-text'}>
          <TarvoText role="bodyLarge" className="movie-poster-name">
            {movie.name}
          </TarvoText>
          {opening !== null ? <TarvoText role="labelSmall">{opening}</TarvoText> : null}
        </span>
      </button>
      {remindMe ? (
        <div className="movie-poster-remind-me">
          <RemindMeButton
            isReminderSet={movie.isReminderSet}
            isCompact
            onSetReminder={onRemind}
            onRemoveReminder={onRemoveReminder}
          />
        </div>
      ) : null}
    </div>
  );
}
