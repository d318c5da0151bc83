import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';

/** What both theatres sub-tabs show while loading and after a failed load, with a black "Retry". */
export const subTabStates = {
  busyBuilder: () => <LoadingSection loading />,
  errorBuilder: (viewModel: BaseViewModel) => (
    <LoadingError
      error={viewModel.error}
      retryColor={ButtonColor.black}
      onRetry={() => void viewModel.refetch()}
    />
  ),
};
