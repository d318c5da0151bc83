import { type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { FlexibleHeaderContext } from '@/widgets/app_bars/flexible_header_state';

/** Shows its child only while the enclosing collapsing header is collapsed; always without one. */
export function SliverAppBarTitle({ children }: { children: ReactNode }) {
  const header = useContext(FlexibleHeaderContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      header?.addListener(listener);
      return () => header?.removeListener(listener);
    },
    [header],
  );
  const visible = useSyncExternalStore(subscribe, () => header?.isCollapsed ?? true);
  return visible ? <>{children}</> : null;
}
