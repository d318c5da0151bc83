import type { ReactNode } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewModelProvider } from '@/viewmodels/view_model_provider';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingPage } from '@/widgets/loading/loading_page';

export interface LoadingViewModelPageProps<T extends BaseViewModel> {
  create: () => T;
  onBack: () => void;
  builder: (viewModel: T) => ReactNode;
}

/**
 * A whole page bound to its view model: the full-page spinner while it loads, the error page with
 * "Retry" (and a way back) when the load failed, the builder's page otherwise.
 */
export function LoadingViewModelPage<T extends BaseViewModel>({
  create,
  onBack,
  builder,
}: LoadingViewModelPageProps<T>) {
  return (
    <ViewModelProvider
      create={create}
      busyBuilder={() => <LoadingPage />}
      errorBuilder={(viewModel) => (
        <LoadingError error={viewModel.error} onRetry={() => void viewModel.load()} isPage onBack={onBack} />
      )}
      builder={builder}
    />
  );
}
