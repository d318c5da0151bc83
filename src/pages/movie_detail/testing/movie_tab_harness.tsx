/*
 * Renders one tab of the movie page for tests, inside a scope that carries a real view model whose
 * movie JSON was parsed by the query itself.
 */
import type { ComponentType } from 'react';
import type { MovieDetailQuery } from '@/pages/movie_detail/movie_detail_query';
import { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { movieDetailJson } from '@/pages/movie_detail/testing/movie_detail_json';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { ViewModelScope } from '@/viewmodels/view_model_scope';

/** A tab of the movie page over a loaded movie, made of the full record with `changes` applied. */
export async function renderMovieTab(Tab: ComponentType, changes: JsonMap = {}) {
  // One analytics service goes to both the view model and the rendered tree, so the returned
  // harness covers the two.
  const analytics = analyticsHarness();
  const repository = {
    queryToModel: (operation: MovieDetailQuery) =>
      Promise.resolve(operation.fromJson({ movie: movieDetailJson(changes) })),
  };
  const viewModel = new MovieDetailViewModel(repository as never, analytics.service, 'night-train');
  // Awaited before rendering, so the tab's first render already has the load behind it.
  await viewModel.load();
  const view = renderElement(
    <ViewModelScope viewModel={viewModel}>
      <Tab />
    </ViewModelScope>,
    { analyticsService: analytics.service },
  );
  return { ...view, viewModel, analytics };
}
