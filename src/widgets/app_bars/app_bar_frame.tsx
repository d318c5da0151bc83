import type { ReactNode } from 'react';
import '@/widgets/app_bars/app_bars.css';

interface AppBarFrameProps {
  /** The bar's own class beside the frame's. */
  className?: string;
  /** Marks a bar that stands in while its page loads. */
  busy?: boolean;
  children: ReactNode;
}

/** The box of a plain app bar: the header and its one toolbar row, under the app's own rules. */
export function AppBarFrame({ className, busy, children }: AppBarFrameProps) {
  return (
    <header
      className={className ? `tarvo-app-bar ${className}` : 'tarvo-app-bar'}
      aria-busy={busy || undefined}
    >
      <div className="tarvo-toolbar">{children}</div>
    </header>
  );
}

/** A group of buttons at the start or the end of the bar's row. */
export function AppBarButtons({ at, children }: { at: 'start' | 'end'; children: ReactNode }) {
  return <div className={`tarvo-toolbar-buttons tarvo-toolbar-${at}`}>{children}</div>;
}
