import { type RefObject, useEffect, useRef } from 'react';

/** The share of the frame's width that one page takes; its neighbours show at the sides. */
export const carouselPageFraction = 0.8;
const turnEveryMs = 4000;
const turnMs = 800;

/** The curve cubic-bezier(0.4, 0, 0.2, 1): fast out, slow in. */
export function fastOutSlowIn(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // Finds the curve's parameter for this progress along x by bisection, then answers its y.
  const point = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (point(middle, 0.4, 0.2) < progress) low = middle;
    else high = middle;
  }
  return point((low + high) / 2, 0, 1);
}

/**
 * The pages are the stills three times over, the middle copy first in view: a turn past the last still
 * of the middle copy lands on the third copy's first, and is then moved, unseen, one copy back.
 */
export function settledPage(page: number, count: number): number {
  if (count === 0) return page;
  return count + (((page % count) + count) % count);
}

function scrollLeftOf(frame: HTMLElement, page: number): number {
  const width = frame.clientWidth;
  return page * width * carouselPageFraction - (width * (1 - carouselPageFraction)) / 2;
}

/**
 * Turns the frame's pages by itself every 4 seconds over 800 ms, without end. A drag pauses the
 * turning until it ends, and the page it settles on counts from there.
 */
export function useEndlessCarousel(frameRef: RefObject<HTMLElement | null>, count: number): void {
  const page = useRef(count);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || count === 0) return;
    page.current = count;
    const jump = (to: number) => {
      page.current = to;
      frame.scrollLeft = scrollLeftOf(frame, to);
    };
    jump(count);

    let animation = 0;
    let animating = false;
    let dragging = false;
    const turn = () => {
      if (dragging || frame.clientWidth === 0) return;
      const from = frame.scrollLeft;
      const to = scrollLeftOf(frame, page.current + 1);
      page.current += 1;
      const start = performance.now();
      animating = true;
      // The snap would fight the animation's own steps.
      frame.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const progress = Math.min(1, (now - start) / turnMs);
        frame.scrollLeft = from + (to - from) * fastOutSlowIn(progress);
        if (progress < 1) {
          animation = requestAnimationFrame(step);
          return;
        }
        jump(settledPage(page.current, count));
        frame.style.scrollSnapType = '';
        animating = false;
      };
      animation = requestAnimationFrame(step);
    };
    const timer = setInterval(turn, turnEveryMs);

    const dragStart = () => {
      dragging = true;
      animating = false;
      cancelAnimationFrame(animation);
      frame.style.scrollSnapType = '';
    };
    const dragEnd = () => {
      dragging = false;
    };
    // Where a drag (or the snap after it) comes to rest becomes the current page.
    const scrollEnd = () => {
      if (dragging || animating || frame.clientWidth === 0) return;
      const nearest = Math.round(
        (frame.scrollLeft + (frame.clientWidth * (1 - carouselPageFraction)) / 2) /
          (frame.clientWidth * carouselPageFraction),
      );
      const settled = settledPage(nearest, count);
      if (settled === nearest) page.current = nearest;
      else jump(settled);
    };
    frame.addEventListener('pointerdown', dragStart);
    frame.addEventListener('touchstart', dragStart, { passive: true });
    window.addEventListener('pointerup', dragEnd);
    frame.addEventListener('touchend', dragEnd);
    frame.addEventListener('scrollend', scrollEnd);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(animation);
      frame.removeEventListener('pointerdown', dragStart);
      frame.removeEventListener('touchstart', dragStart);
      window.removeEventListener('pointerup', dragEnd);
      frame.removeEventListener('touchend', dragEnd);
      frame.removeEventListener('scrollend', scrollEnd);
    };
  }, [frameRef, count]);
}
