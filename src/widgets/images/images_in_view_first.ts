import { useEffect, useLayoutEffect, useState } from 'react';

/**
 * Images further down a screen wait until those in view have loaded: the browser's own lazy loading
 * starts every image within a screen or two of the view, and each one decoded before the first paint
 * holds that paint up.
 */
let loadingInView = 0;
const waiting = new Set<() => void>();

function startWaiting(): void {
  if (loadingInView > 0) return;
  const starts = [...waiting];
  waiting.clear();
  for (const start of starts) start();
}

function release(): void {
  loadingInView -= 1;
  startWaiting();
}

/**
 * Counts an image in view as loading until `settled` is true or it is unmounted. A layout effect, so
 * that every image of one commit is counted before any image further down asks whether it may start.
 */
export function useImageInView(counted: boolean, settled: boolean): void {
  useLayoutEffect(() => {
    if (!counted || settled) return undefined;
    loadingInView += 1;
    return release;
  }, [counted, settled]);
}

/**
 * Whether an image further down may start loading: at once when it is in view, else once nothing in view
 * is loading. Asked after the commit's layout effects, when the images in view have been counted.
 */
export function useLaterImageMayStart(later: boolean): boolean {
  const [mayStart, setMayStart] = useState(!later);
  useEffect(() => {
    if (mayStart) return undefined;
    const start = () => setMayStart(true);
    waiting.add(start);
    if (loadingInView === 0) queueMicrotask(startWaiting);
    return () => {
      waiting.delete(start);
    };
  }, [mayStart]);
  return mayStart;
}
