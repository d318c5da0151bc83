import { type RefObject, useEffect, useRef } from 'react';

/** How far down, in pixels, a drag must end to close the page. */
const closingDistance = 120;

/** A drag that ends well below where it started, more down than sideways. */
export function isClosingSwipe(dx: number, dy: number): boolean {
  return dy >= closingDistance && Math.abs(dx) * 2 < dy;
}

/**
 * Closes the page when it is swiped down. Touches are followed with touch events, which keep coming
 * while the content scrolls; a mouse drag with pointer events.
 */
export function useSwipeDownToClose(element: RefObject<HTMLElement | null>, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let start: { x: number; y: number } | null = null;
    const begin = (x: number, y: number) => {
      start = { x, y };
    };
    const end = (x: number, y: number) => {
      if (start !== null && isClosingSwipe(x - start.x, y - start.y)) close.current();
      start = null;
    };
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else start = null;
    };
    const touchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, touch.clientY);
    };
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') begin(event.clientX, event.clientY);
    };
    const pointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientX, event.clientY);
    };
    const cancel = () => {
      start = null;
    };
    target.addEventListener('touchstart', touchStart, { passive: true });
    target.addEventListener('touchend', touchEnd, { passive: true });
    target.addEventListener('touchcancel', cancel, { passive: true });
    target.addEventListener('pointerdown', pointerDown);
    target.addEventListener('pointerup', pointerUp);
    return () => {
      target.removeEventListener('touchstart', touchStart);
      target.removeEventListener('touchend', touchEnd);
      target.removeEventListener('touchcancel', cancel);
      target.removeEventListener('pointerdown', pointerDown);
      target.removeEventListener('pointerup', pointerUp);
    };
  }, [element]);
}
