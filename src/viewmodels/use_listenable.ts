import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/viewmodels/change_notifier';

/**
 * Renders the calling element again on every notification of `notifier`. The snapshot must change
 * with each notification (a flag, a value, a view model's revision), so that one arriving between
 * render and subscription is not lost.
 */
export function useListenable<S>(notifier: ChangeNotifier, getSnapshot: () => S): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A notifier disposed while its element was hidden is being replaced; there is nothing to hear.
      if (notifier.isDisposed) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, getSnapshot);
}
