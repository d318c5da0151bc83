/*
 * Supplies the parts a visit screen is put together from: the movie block, the heading and the
 * trailer cards. None keeps state of its own. The first two draw from plain props, while
 * TrailerCards takes the view model both as the source of its list and as the actions its cards
 * call.
 */
import { RevisitTrailersItem } from '@/pages/revisit_trailers/revisit_trailers_item';
import type { RevisitTrailersModel } from '@/pages/revisit_trailers/revisit_trailers_model';
import type { TrailerVisitViewModel } from '@/pages/revisit_trailers/trailer_visit_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { RatingStars } from '@/widgets/rating_stars/rating_stars';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/revisit_trailers/revisit_trailers.css';

interface VisitBlockProps {
  readonly visit: RevisitTrailersModel;
  /**
   * Finished text for the showing, such as "12/23/2026 | 7:45 pm"; it is shown as given.
   */
  readonly subtitle: string;
  /**
   * Handed on to RatingStars unchanged; the full page passes false.
   */
  readonly fromDialog: boolean;
  readonly onShare: () => void;
}

/** The movie seen: its poster, name and showing, the member's stars and the share button. */
export function VisitBlock({ visit, subtitle, fromDialog, onShare }: VisitBlockProps) {
  // The poster's url may be null, so a fallback asset goes with it. Its alt text is empty because
  // the movie's name follows as a heading.
  return (
    <section className="revisit-visit">
      <div className="revisit-visit-poster">
        <Cloudinarify url={visit.posterUrl} width={100} fallbackAsset={AssetPaths.posterFallback} alt="" />
      </div>
      <div className="revisit-visit-details">
        <TarvoText role="titleLarge" as="h2">
          {visit.movieName}
        </TarvoText>
        <TarvoText role="titleSmall" as="p">
          {subtitle}
        </TarvoText>
        <TarvoText role="titleMedium" as="p" className="revisit-visit-rate">
          Rate this movie:
        </TarvoText>
        <RatingStars
          rating={visit.legacyRating}
          movieId={visit.movieId}
          movieName={visit.movieName}
          fromDialog={fromDialog}
        />
        <div className="revisit-visit-share">
          <TarvoText role="bodyMedium">Share:</TarvoText>
          <button
            type="button"
            className="revisit-visit-share-button touch-target"
            aria-label="Share"
            onClick={onShare}
          >
            <TarvoIcon glyph={TarvoIcons.share} size={16} />
          </button>
        </div>
      </div>
    </section>
  );
}

/** "Revisit the Trailers Shown Before" over the movie's name. */
export function TrailersHeading({ movieName, spaced }: { movieName: string; spaced: boolean }) {
  // The spaced flag adds a class and leaves the content the same.
  return (
    <header className={spaced ? 'revisit-heading revisit-heading-spaced' : 'revisit-heading'}>
      <TarvoText role="titleLarge" as="h2">
        Revisit the Trailers Shown Before
      </TarvoText>
      <TarvoText role="titleLarge" as="p">
        {movieName}
      </TarvoText>
    </header>
  );
}

/** A card for each trailer that can be played, bound to the screen's view model. */
export function TrailerCards({
  viewModel,
  width,
  padding,
}: {
  viewModel: TrailerVisitViewModel;
  /**
   * A positive value fixes the card's width in pixels; 0 lets the surrounding cell decide.
   */
  width: number;
  padding: number;
}) {
  // Uses the view model's own list, not the visit's shownTrailers: of the five trailers in the
  // page test, the four with a video get cards. The index in the key keeps a movie shown twice
  // apart, for example "1005-0" and "1005-3". An empty list draws nothing.
  return viewModel.trailers.map((trailer, index) => (
    <RevisitTrailersItem
      key={`${trailer.movieId}-${index}`}
      trailer={trailer}
      width={width}
      padding={padding}
      actions={viewModel}
    />
  ));
}
