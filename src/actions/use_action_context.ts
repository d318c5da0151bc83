/*
 * Gives an element one unchanging context whose members read refs when called, so an action still
 * running after a re-render gets the latest notifier and mounted state.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ActionContext } from '@/actions/action_context';
import { requireBusyNotifier, useBusyNotifier } from '@/widgets/busy/busy_provider';

/** The calling element as the starting point of actions run with `handleAction`. */
export function useActionContext(): ActionContext {
  const busy = useBusyNotifier();
  const busyRef = useRef(busy);
  const mountedRef = useRef(false);
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);
  useEffect(() => {
    // Set here as well as cleared below, so that a StrictMode re-run of the effect restores it.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      busyNotifier: () => requireBusyNotifier(busyRef.current),
      get isMounted() {
        return mountedRef.current;
      },
    }),
    [],
  );
}
