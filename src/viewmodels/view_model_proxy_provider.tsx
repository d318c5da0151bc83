import type { ReactNode } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewModelConsumer, type ViewModelBuilders } from '@/viewmodels/consumer_provider';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { useViewModelFeed, type ProvidedValues, type ViewModelFeed } from '@/viewmodels/use_view_model_feed';
import { ViewModelScope } from '@/viewmodels/view_model_scope';

interface ViewModelProxyProviderProps<V extends ProvidedValues, T extends BaseViewModel>
  extends ViewModelBuilders<T>, ViewModelFeed<V, T> {
  /** Makes the page's view model; called once for the page's lifetime. */
  create: () => T;
}

/**
 * Binds a page to a view model fed with values from above: `update` runs on the first render and
 * again whenever one of the values changes by its own equality, never for equal values.
 */
export function ViewModelProxyProvider<V extends ProvidedValues, T extends BaseViewModel>({
  create,
  values,
  update,
  ...builders
}: ViewModelProxyProviderProps<V, T>) {
  const { lifetime, notifier: viewModel } = useNotifierLifetime(create);
  useViewModelFeed(lifetime, viewModel, { values, update });
  return (
    <ViewModelScope viewModel={viewModel}>
      <ViewModelConsumer viewModel={viewModel} {...builders} />
    </ViewModelScope>
  );
}

/** The proxy provider fed with two values. */
export const ViewModelProxyProvider2: <X1, X2, T extends BaseViewModel>(
  props: ViewModelProxyProviderProps<readonly [X1, X2], T>,
) => ReactNode = ViewModelProxyProvider;

/** The proxy provider fed with three values. */
export const ViewModelProxyProvider3: <X1, X2, X3, T extends BaseViewModel>(
  props: ViewModelProxyProviderProps<readonly [X1, X2, X3], T>,
) => ReactNode = ViewModelProxyProvider;
