import { createContext, useContext } from 'react';
import type { BottomNavigationViewModel } from '@/pages/bottom_navigation/bottom_navigation_view_model';

/** The shell's view model for the tab pages and the bar below it. */
export const BottomNavigationScope = createContext<BottomNavigationViewModel | null>(null);

/** The nearest shell's view model, without listening to it. */
export function useBottomNavigationViewModel(): BottomNavigationViewModel {
  const viewModel = useContext(BottomNavigationScope);
  if (viewModel === null) throw new Error('The bottom navigation bar is used outside the tab shell.');
  return viewModel;
}
