import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewModelConsumer, type ViewModelBuilders } from '@/viewmodels/consumer_provider';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { ViewModelScope } from '@/viewmodels/view_model_scope';

interface ViewModelProviderProps<T extends BaseViewModel> extends ViewModelBuilders<T> {
  /** Makes the page's view model; called once for the page's lifetime. */
  create: () => T;
}

function startLoading(viewModel: BaseViewModel): void {
  void viewModel.load();
}

/**
 * Binds a page to a view model of its own: makes it, loads it at once, shows the builder for its
 * state and disposes of it when the page goes away.
 */
export function ViewModelProvider<T extends BaseViewModel>({
  create,
  ...builders
}: ViewModelProviderProps<T>) {
  const { notifier: viewModel } = useNotifierLifetime(create, startLoading);
  return (
    <ViewModelScope viewModel={viewModel}>
      <ViewModelConsumer viewModel={viewModel} {...builders} />
    </ViewModelScope>
  );
}
