import { createContext, type ReactNode, useContext } from 'react';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { useListenable } from '@/viewmodels/use_listenable';

interface ProvidedViewModel {
  readonly viewModel: BaseViewModel;
  readonly outer: ProvidedViewModel | null;
}

const ViewModelContext = createContext<ProvidedViewModel | null>(null);

/** A view-model class, by which elements below a scope look their view model up. */
export type ViewModelType<T extends BaseViewModel> = abstract new (...args: never[]) => T;

/** Makes `viewModel` the nearest one of its type for everything below. */
export function ViewModelScope({ viewModel, children }: { viewModel: BaseViewModel; children: ReactNode }) {
  const outer = useContext(ViewModelContext);
  return <ViewModelContext.Provider value={{ viewModel, outer }}>{children}</ViewModelContext.Provider>;
}

/** Renders the calling element again on every change of `viewModel`. */
export function useViewModelChanges(viewModel: BaseViewModel): void {
  useListenable(viewModel, () => viewModel.revision);
}

/** The nearest view model of `type` provided above; the calling element renders again on its changes. */
export function useViewModel<T extends BaseViewModel>(type: ViewModelType<T>): T {
  let scope = useContext(ViewModelContext);
  while (scope !== null && !(scope.viewModel instanceof type)) scope = scope.outer;
  if (scope === null) throw new Error(`No view model of type ${type.name} is provided above this element.`);
  const viewModel = scope.viewModel as T;
  useViewModelChanges(viewModel);
  return viewModel;
}
