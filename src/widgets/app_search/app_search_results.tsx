/*
 * Draws what the view model found, either movies and theatres together or the movies alone in two
 * groups. AppSearchResults listens to the view model and picks the layout; the layouts read their
 * lists from its getters on every render and pass a clicked result up through `onChoose`. See All
 * goes the other way: it changes the view model's display state, which notifies the listener and
 * brings the other layout.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/viewmodels/use_listenable';
import type { AppSearchViewModel } from '@/widgets/app_search/app_search_viewmodel';
import { SearchResultDisplayState } from '@/widgets/app_search/app_search_viewmodel';
import type { AppSearchResultModel } from '@/widgets/app_search/models/app_search_result_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoText } from '@/widgets/tarvo_text';
import { TheatreSearchResultRow } from '@/widgets/theatre_search/theatre_search_result_row';
import '@/widgets/app_search/app_search.css';

type Choose = (result: AppSearchResultModel) => void;

/**
 * Only exactly one takes the singular: 1 gives `1 Result`, 2 gives `2 Results`.
 */
const resultsText = (count: number) => `${count} ${count === 1 ? 'Result' : 'Results'}`;

/**
 * `trailing` is either a plain count or the See All button, so the heading leaves its content to
 * the caller.
 */
function CategoryHeader({ title, trailing }: { title: string; trailing: ReactNode }) {
  return (
    <div className="app-search-category-header">
      <TarvoText role="titleLarge" as="h2">
        {title}
      </TarvoText>
      {trailing}
    </div>
  );
}

/** A row of posters under a heading; nothing at all without movies. */
function MovieResultsCategory({
  title,
  trailing,
  results,
  onChoose,
}: {
  title: string;
  trailing: ReactNode;
  results: readonly AppSearchResultModel[];
  onChoose: Choose;
}) {
  // Leaves out the heading and the region too, so an answer of theatres alone shows no empty
  // Movies section.
  if (results.length === 0) return null;
  // The label turns the section into a named region for assistive technology, and the tests find
  // it by that name. Slugs serve as keys and must be unique within one list; a movie shown in both
  // groups causes no clash, because each group has its own list.
  return (
    <section className="app-search-category" aria-label={title}>
      <CategoryHeader title={title} trailing={trailing} />
      <ul className="app-search-movies">
        {results.map((result) =>
          result.movie ? (
            <li key={result.movie.slug}>
              <button type="button" className="app-search-movie" onClick={() => onChoose(result)}>
                <Cloudinarify
                  url={result.movie.posterUrl}
                  height={155}
                  fallbackAsset={AssetPaths.posterFallback}
                />
                <TarvoText role="titleMedium" className="app-search-movie-name">
                  {result.movie.name}
                </TarvoText>
              </button>
            </li>
          ) : null,
        )}
      </ul>
    </section>
  );
}

/**
 * The groups overlap and need not cover everything: a movie with both flags is drawn twice, and
 * one with neither is not drawn here although See All counted it.
 */
function SeeAllMovieResults({ viewModel, onChoose }: { viewModel: AppSearchViewModel; onChoose: Choose }) {
  // `as const` keeps each pair a tuple, so the title and the results keep their own types when
  // taken apart below.
  const categories = [
    ['Now Playing', viewModel.nowPlayingMovieResults],
    ['Coming Soon', viewModel.comingSoonMovieResults],
  ] as const;
  return (
    <>
      {categories.map(([title, results]) => (
        <MovieResultsCategory
          key={title}
          title={title}
          trailing={<TarvoText role="bodyMedium">{resultsText(results.length)}</TarvoText>}
          results={results}
          onChoose={onChoose}
        />
      ))}
    </>
  );
}

function SearchResults({ viewModel, onChoose }: { viewModel: AppSearchViewModel; onChoose: Choose }) {
  // Read once, because each access filters the whole result list again, and the list is needed for
  // the check, the count and the rows.
  const theatres = viewModel.theatreResults;
  // See All shows the number of all movies found, while the theatres heading counts the rows
  // beneath it. Either section disappears when its list is empty.
  return (
    <>
      <MovieResultsCategory
        title="Movies"
        trailing={
          <button
            type="button"
            className="app-search-see-all"
            onClick={() => viewModel.setDisplayState(SearchResultDisplayState.seeAllMovies)}
          >
            {`See All (${viewModel.movieSearchResultCount})`}
          </button>
        }
        results={viewModel.movieResults}
        onChoose={onChoose}
      />
      {theatres.length > 0 ? (
        <section aria-label="Theatres">
          <CategoryHeader
            title="Theatres"
            trailing={<TarvoText role="bodyMedium">{resultsText(theatres.length)}</TarvoText>}
          />
          <ul className="app-search-theatres">
            {theatres.map((result) =>
              result.theatre ? (
                <li key={result.theatre.theatreId}>
                  <TheatreSearchResultRow
                    name={result.theatre.name}
                    disableIfNoConcessions={false}
                    onlineConcessions={result.theatre.onlineConcessions}
                    address={result.theatre.address}
                    distance={result.theatre.distance}
                    onTap={() => onChoose(result)}
                  />
                </li>
              ) : null,
            )}
          </ul>
        </section>
      ) : null}
    </>
  );
}

/** The found movies and theatres as the view model's display state asks. */
export function AppSearchResults({
  viewModel,
  noResults,
  onChoose,
}: {
  viewModel: AppSearchViewModel;
  noResults: ReactNode;
  onChoose: Choose;
}) {
  // The view model remains the same object while its contents change, so its revision is the value
  // to watch; without this the layout would not follow a change of display state.
  useListenable(viewModel, () => viewModel.revision);
  // Checked before the display state, so an empty result shows the nothing-found body whichever
  // view was chosen.
  if (viewModel.noSearchResults) return <>{noResults}</>;
  if (viewModel.displayState === SearchResultDisplayState.seeAllMovies) {
    return <SeeAllMovieResults viewModel={viewModel} onChoose={onChoose} />;
  }
  return <SearchResults viewModel={viewModel} onChoose={onChoose} />;
}
