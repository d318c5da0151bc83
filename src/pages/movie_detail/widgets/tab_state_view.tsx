import type { ReactNode } from 'react';
import type { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ActionResultDisplay } from '@/widgets/action_result/action_result_display';
import { LoadingSection } from '@/widgets/loading/loading_section';

interface TabStateViewProps {
  viewModel: MovieDetailViewModel;
  /** What shows while the movie loads; a dimmed empty section unless told. */
  busyView?: ReactNode;
  children: ReactNode;
}

/** A tab of the movie page: its busy view while the movie loads, its failure as text, else the tab itself. */
export function TabStateView({ viewModel, busyView, children }: TabStateViewProps) {
  if (viewModel.state === ViewStates.busy) return busyView ?? <LoadingSection loading />;
  if (viewModel.state === ViewStates.error && viewModel.error !== null)
    return <ActionResultDisplay result={viewModel.error} alignment="center" />;
  return viewModel.isLoaded ? children : null;
}
