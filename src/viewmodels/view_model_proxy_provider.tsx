import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewModelConsumer, type ViewModelBuilders } from '@/viewmodels/consumer_provider';
import { ProxyCompanion } from '@/viewmodels/proxy_companion';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { ViewModelScope } from '@/viewmodels/view_model_scope';

type ProvidedValues = readonly [unknown] | readonly [unknown, unknown] | readonly [unknown, unknown, unknown];

interface ViewModelProxyProviderProps<
  V extends ProvidedValues,
  T extends BaseViewModel,
> extends ViewModelBuilders<T> {
  /** Makes the page's view model; called once for the page's lifetime. */
  create: () => T;
  /** One to three values from above the page, such as the signed-in user. */
  values: V;
  /**
   * Hands the values to the view model (and as a rule starts its load); returns the view model to
   * provide from then on, as a rule the same one.
   */
  update: (values: V, viewModel: T) => T;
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
  const [companion] = useState(() => new ProxyCompanion<V>());
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (!companion.needsUpdate(viewModel, values)) return;
    const revision = viewModel.revision;
    const next = update(values, viewModel);
    companion.record(next, values);
    lifetime.replace(next);
    if (next !== viewModel || next.revision !== revision) renderAgain();
  });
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
