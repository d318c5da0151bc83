import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { createRoot } from 'react-dom/client';

export interface OverlayOptions {
  /** Asks the overlay to close, as a dismissal does, when it aborts. */
  readonly signal?: AbortSignal;
}

/** Each overlay on screen, by the function that asks it to close. */
const openOverlays = new Set<() => void>();

const DismissalContext = createContext(false);

/**
 * True once the overlay drawing the calling element has been asked to close from outside; the
 * overlay then dismisses itself and closes as a dismissal does.
 */
export function useOverlayDismissed(): boolean {
  return useContext(DismissalContext);
}

/** What an Ionic overlay element offers for closing it. */
interface Dismissable {
  dismiss(): Promise<boolean>;
}

/**
 * Dismisses the Ionic overlay in `overlay` when the host asks the calling element's overlay to
 * close, or as soon as it has been presented when the host asked before that; the returned
 * function is the overlay's `onDidPresent`.
 */
export function useDismissOnRequest(overlay: RefObject<Dismissable | null>): () => void {
  const dismissed = useOverlayDismissed();
  const state = useRef({ dismissed, presented: false });
  useEffect(() => {
    state.current.dismissed = dismissed;
    if (dismissed && state.current.presented) void overlay.current?.dismiss();
  }, [dismissed, overlay]);
  return useCallback(() => {
    state.current.presented = true;
    if (state.current.dismissed) void overlay.current?.dismiss();
  }, [overlay]);
}

/**
 * Shows an overlay (a sheet, a pop-up) from anywhere and resolves with what it closes with. The
 * overlay gets a React root of its own inside the app's root element and leaves with it.
 */
export function showOverlay<R>(
  build: (close: (result: R) => void) => ReactNode,
  { signal }: OverlayOptions = {},
): Promise<R> {
  return new Promise<R>((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let closed = false;
    let content: ReactNode = null;
    const draw = (dismissed: boolean) =>
      root.render(<DismissalContext.Provider value={dismissed}>{content}</DismissalContext.Provider>);
    const dismiss = () => {
      if (!closed) draw(true);
    };
    const close = (result: R) => {
      if (closed) return;
      closed = true;
      openOverlays.delete(dismiss);
      signal?.removeEventListener('abort', dismiss);
      resolve(result);
      // The overlay finishes its own dismissal first; only then is its root taken down.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    openOverlays.add(dismiss);
    content = build(close);
    draw(false);
    if (signal?.aborted) dismiss();
    else signal?.addEventListener('abort', dismiss, { once: true });
  });
}

/** Whether a dialog, sheet or snack bar of the host is on screen (or still closing). */
export function isOverlayOpen(): boolean {
  return openOverlays.size > 0;
}

/** Asks every open overlay to close, as if each were dismissed. */
export function closeAllOverlays(): void {
  for (const dismiss of [...openOverlays]) dismiss();
}
