import type { ReactNode } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { useViewModel, useViewModelChanges, type ViewModelType } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * What a page shows for each state of its view model. Builders return elements; an element that
 * needs hooks of its own belongs in a component that the builder renders.
 */
export interface ViewModelBuilders<T extends BaseViewModel> {
  builder: (viewModel: T) => ReactNode;
  /** Shown while loading; without one the normal content stays. */
  busyBuilder?: (viewModel: T) => ReactNode;
  /** Shown after a failed load; without one the normal content stays. */
  errorBuilder?: (viewModel: T) => ReactNode;
}

/** The builder's output for the view model's state: the error view first, then the busy view, else the content. */
function buildForState<T extends BaseViewModel>(
  viewModel: T,
  { builder, busyBuilder, errorBuilder }: ViewModelBuilders<T>,
): ReactNode {
  if (viewModel.state === ViewStates.error && errorBuilder) return errorBuilder(viewModel);
  if (viewModel.state === ViewStates.busy && busyBuilder) return busyBuilder(viewModel);
  return builder(viewModel);
}

/** Shows a view model the provider holds itself, following its changes. */
export function ViewModelConsumer<T extends BaseViewModel>({
  viewModel,
  ...builders
}: ViewModelBuilders<T> & { viewModel: T }) {
  useViewModelChanges(viewModel);
  return <>{buildForState(viewModel, builders)}</>;
}

interface ConsumerProviderProps<T extends BaseViewModel> extends ViewModelBuilders<T> {
  /** The class of the view model to find above. */
  type: ViewModelType<T>;
}

/** Shows the nearest view model of `type` provided above, with busy and error views of its own. */
export function ConsumerProvider<T extends BaseViewModel>({ type, ...builders }: ConsumerProviderProps<T>) {
  return <>{buildForState(useViewModel(type), builders)}</>;
}
