/*
 * Draws the REVIEWS section as up to three rows of icon, score and caption. MovieRatings leaves
 * out a row whose score is null and gives the rest to RatingRow, whose icon opens the source
 * through openOutside.
 */
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { DetailSection } from '@/pages/movie_detail/widgets/detail_section';
import { externalUrlService } from '@/services/external_url_service';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Put together once when the module loads, so a later change to the CDN settings would not reach
 * it.
 */
const imdbLogoUrl = `${imageCdnSettings.baseUrl}/${imageCdnSettings.cdnPath}/production/2/imdb/imdb.png`;

/**
 * The score is finished text, such as 91%, and is shown as it comes.
 */
interface RatingRowProps {
  score: string;
  caption: string;
  /**
   * Null means there is no picture; the row then has no button either, even if link is set.
   */
  iconUrl: string | null;
  /**
   * Used as the image's alt text, which also gives the button around it its accessible name.
   */
  label: string;
  link: URL | null;
}

/** A link that is missing, or that the device cannot open, opens nothing. */
function openOutside(link: URL | null): void {
  // The catch absorbs a rejected promise, which would otherwise surface as an unhandled rejection
  // from the click. A null link returns without calling the service.
  if (link !== null) externalUrlService.open(link.href).catch(() => undefined);
}

/**
 * Both branches use the same icon class, so a row without a picture still has an element in the
 * icon's place beside its texts.
 */
function RatingRow({ score, caption, iconUrl, label, link }: RatingRowProps) {
  return (
    <div className="movie-detail-rating">
      {iconUrl === null ? (
        <span className="movie-detail-rating-icon" />
      ) : (
        <button type="button" className="movie-detail-rating-icon" onClick={() => openOutside(link)}>
          <img src={iconUrl} alt={label} width={50} height={50} />
        </button>
      )}
      <div className="movie-detail-rating-text">
        <TarvoText role="titleLarge" as="div">
          {score}
        </TarvoText>
        <TarvoText role="bodySmall" as="div">
          {caption}
        </TarvoText>
      </div>
    </div>
  );
}

/** "REVIEWS": the critics' and the audience's scores, and the IMDb rating, each when known. */
export function MovieRatings({ movie }: { movie: MovieDetailModel }) {
  // Shared by the critics' and audience rows, which open the same page and differ only in score,
  // caption and icon. Scores are compared with null, so a known score of zero still gets its row.
  const rottenTomatoes = 'Open Rotten Tomatoes Website';
  return (
    <DetailSection caption="REVIEWS">
      <div className="movie-detail-ratings">
        {movie.criticsScore !== null ? (
          <RatingRow
            score={movie.criticsScore}
            caption="Tomatometer"
            iconUrl={movie.criticsRatingImageUrl}
            label={rottenTomatoes}
            link={movie.rottenTomatoesUrl}
          />
        ) : null}
        {movie.audienceScore !== null ? (
          <RatingRow
            score={movie.audienceScore}
            caption="Audience Score"
            iconUrl={movie.audienceRatingImageUrl}
            label={rottenTomatoes}
            link={movie.rottenTomatoesUrl}
          />
        ) : null}
        {movie.imdbRating !== null ? (
          <RatingRow
            score={movie.imdbRating}
            caption="IMDb Rating"
            iconUrl={imdbLogoUrl}
            label="Open IMDB Website"
            link={movie.imdbMovieUrl}
          />
        ) : null}
      </div>
    </DetailSection>
  );
}
