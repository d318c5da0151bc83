import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows an overlay (a sheet, a pop-up) from anywhere and resolves with what it closes with. The
 * overlay gets a React root of its own inside the app's root element and leaves with it.
 */
export function showOverlay<R>(build: (close: (result: R) => void) => ReactNode): Promise<R> {
  return new Promise<R>((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const close = (result: R) => {
      if (closed) return;
      closed = true;
      resolve(result);
      // The overlay finishes its own dismissal first; only then is its root taken down.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(build(close));
  });
}
