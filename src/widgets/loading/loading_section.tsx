import type { ReactNode } from 'react';
import { BusyLayer } from '@/widgets/busy/busy_layer';
import '@/widgets/loading/loading.css';

interface LoadingSectionProps {
  loading: boolean;
  children?: ReactNode;
}

/** A part of a page that stays visible, dimmed under a spinner, while it loads. */
export function LoadingSection({ loading, children }: LoadingSectionProps) {
  const empty = children === undefined || children === null;
  return (
    <div className={empty ? 'loading-section loading-section-empty' : 'loading-section'}>
      {children}
      {loading ? <BusyLayer /> : null}
    </div>
  );
}
