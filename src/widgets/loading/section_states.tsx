import type { ReactNode } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';

interface SectionStatesProps {
  /** The section's view model, bound by the caller, which renders again on its changes. */
  viewModel: BaseViewModel;
  /** What "Retry" does; asking the server again unless told. */
  onRetry?: () => void;
  children: ReactNode;
}

/**
 * A part of a page by its view model's state: a dimmed empty section while loading, the failure
 * with a black "Retry" after a failed load, else the section itself.
 */
export function SectionStates({ viewModel, onRetry, children }: SectionStatesProps) {
  if (viewModel.state === ViewStates.error) {
    return (
      <LoadingError
        error={viewModel.error}
        retryColor={ButtonColor.black}
        onRetry={onRetry ?? (() => void viewModel.refetch())}
      />
    );
  }
  if (viewModel.state === ViewStates.busy) return <LoadingSection loading />;
  return children;
}
