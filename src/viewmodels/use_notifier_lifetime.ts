import { useLayoutEffect, useReducer, useState } from 'react';
import type { ChangeNotifier } from '@/viewmodels/change_notifier';
import { NotifierLifetime } from '@/viewmodels/notifier_lifetime';

/**
 * The lifetime of a notifier owned by the calling element (`create` and `start` are read on the
 * first render only). Starting happens before the browser paints, so a page never shows a frame
 * of content that its first load is about to replace.
 */
export function useNotifierLifetime<T extends ChangeNotifier>(
  create: () => T,
  start: ((notifier: T) => void) | null = null,
): { lifetime: NotifierLifetime<T>; notifier: T } {
  const [lifetime] = useState(() => new NotifierLifetime(create, start));
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const notifier = lifetime.current;
  useLayoutEffect(() => {
    if (lifetime.attach(notifier)) renderAgain();
    return () => lifetime.detach();
  }, [lifetime, notifier]);
  return { lifetime, notifier };
}
