import type { ReactNode } from 'react';
import '@/pages/bottom_navigation/bottom_navigation.css';

/** Shows its child with app bars that draw no line under them. */
export function AppBarDivider({ children }: { children: ReactNode }) {
  return <div className="app-bar-no-divider">{children}</div>;
}
