import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { type ProvidedValues, useViewModelFeed, type ViewModelFeed } from '@/viewmodels/use_view_model_feed';
import { useViewModelChanges } from '@/viewmodels/view_model_scope';

function startLoading(viewModel: BaseViewModel): void {
  void viewModel.load();
}

/**
 * Binds a page to a view model of its own: made once for the page's lifetime, disposed of when the
 * page has really gone, and the page renders again on each of its changes. A section or widget
 * that makes its own view model (from its page's, say) binds it the same way. Without a feed the view
 * model loads once as the page first shows; with one, `feed.update` hands it the values from above
 * (and starts its load) on the first render and whenever a value changes.
 */
export function useScreenViewModel<T extends BaseViewModel>(create: () => T): T;
export function useScreenViewModel<V extends ProvidedValues, T extends BaseViewModel>(
  create: () => T,
  feed: ViewModelFeed<V, T>,
): T;
export function useScreenViewModel<V extends ProvidedValues, T extends BaseViewModel>(
  create: () => T,
  feed: ViewModelFeed<V, T> | null = null,
): T {
  // Whether the page is fed is fixed by its code, so the start chosen on the first render holds.
  const { lifetime, notifier: viewModel } = useNotifierLifetime(create, feed === null ? startLoading : null);
  useViewModelFeed(lifetime, viewModel, feed);
  useViewModelChanges(viewModel);
  return viewModel;
}
