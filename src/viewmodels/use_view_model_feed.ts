import { useLayoutEffect, useReducer, useState } from 'react';
import { useRouteOnStack } from '@/navigation/route_context';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { FedValues } from '@/viewmodels/fed_values';
import type { NotifierLifetime } from '@/viewmodels/notifier_lifetime';

/** One to three values from above a page, such as the signed-in user. */
export type ProvidedValues =
  readonly [unknown] | readonly [unknown, unknown] | readonly [unknown, unknown, unknown];

/** How values from above a page reach its view model. */
export interface ViewModelFeed<V extends ProvidedValues, T extends BaseViewModel> {
  values: V;
  /**
   * Hands the values to the view model (and as a rule starts its load); returns the view model to
   * keep from then on, as a rule the same one.
   */
  update: (values: V, viewModel: T) => T;
}

/**
 * Feeds the owned view model: `update` runs before the first paint and again whenever one of the
 * values changes by its own equality, never for equal values. A null feed does nothing, and so does
 * the feed of a page that has left its navigator's stack: still sliding out, it would load for the
 * next flow's values (a new order in progress) that belong to the page opened after it.
 */
export function useViewModelFeed<V extends ProvidedValues, T extends BaseViewModel>(
  lifetime: NotifierLifetime<T>,
  viewModel: T,
  feed: ViewModelFeed<V, T> | null,
): void {
  const [lastFed] = useState(() => new FedValues<V>());
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const onStack = useRouteOnStack();
  useLayoutEffect(() => {
    if (feed === null || !onStack() || !lastFed.needsUpdate(viewModel, feed.values)) return;
    const revision = viewModel.revision;
    const next = feed.update(feed.values, viewModel);
    lastFed.record(next, feed.values);
    lifetime.replace(next);
    if (next !== viewModel || next.revision !== revision) renderAgain();
  });
}
