import { type RefObject, useEffect, useRef } from 'react';

/** What names a page, in the order looked for: its app bar's title, else its first heading. */
const titleSelectors = ['.page-title', 'h1', '[role="heading"]', 'h2', 'h3'];
/** How long a page that is still loading may take to show its title or its controls. */
const settleWaitMs = 5000;
/** What can hold the focus: a control, or an element made focusable. */
const controlSelector =
  'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"]';
/** The class of a title given the focus, which draws no focus ring: it is no control. */
export const announcedTitleClass = 'announced-title';

/** Whether the element is drawn: a title of a collapsed or hidden part of the page is not. */
function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.closest('[hidden]') === null;
}

function shownTitleOf(route: Element): HTMLElement | null {
  for (const selector of titleSelectors) {
    for (const element of route.querySelectorAll<HTMLElement>(selector)) {
      if ((element.textContent ?? '').trim() !== '' && isShown(element)) return element;
    }
  }
  return null;
}

/** A control that had the focus, and what finds it again after its page drew it anew. */
interface KeptControl {
  readonly element: HTMLElement;
  readonly kind: string;
  readonly name: string;
}

function keep(element: HTMLElement): KeptControl {
  return { element, kind: kindOf(element), name: nameOf(element) };
}

function kindOf(element: Element): string {
  return `${element.localName}|${element.getAttribute('class') ?? ''}`;
}

function nameOf(element: Element): string {
  return `${element.getAttribute('aria-label') ?? ''}|${element.textContent ?? ''}`;
}

/** The kept control in the route, or the one drawn in its place: the same kind with the same name. */
function controlAgain(route: Element, kept: KeptControl | undefined): HTMLElement | null {
  if (kept === undefined) return null;
  const found = kept.element.isConnected
    ? kept.element
    : ([...route.querySelectorAll<HTMLElement>(kept.element.localName)].find(
        (element) => kindOf(element) === kept.kind && nameOf(element) === kept.name,
      ) ?? null);
  return found !== null && route.contains(found) && found.closest('[inert]') === null ? found : null;
}

/** Whether something in the route has the focus already, such as a field that focuses itself. */
function holdsFocus(route: Element): boolean {
  const active = document.activeElement;
  return active !== null && active !== route && route.contains(active);
}

/** The focus on the title, which a screen reader then reads first; the document takes its name. */
function announce(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.classList.add(announcedTitleClass);
  title.focus({ preventScroll: true });
  document.title = (title.textContent ?? '').trim();
}

/**
 * Keeps the focus with the route on top of the navigator in `box`: a route that opens takes it on
 * its title, so that a screen reader announces the page; a route uncovered again gives it back to
 * the control of it that last had it, such as the one that opened the route above.
 */
export function useRouteFocus(box: RefObject<HTMLElement | null>, topKey: number | undefined): void {
  const lastFocused = useRef(new WeakMap<Element, KeptControl>());
  const opened = useRef(false);

  useEffect(() => {
    const navigator = box.current;
    if (navigator === null) return;
    // A tap or a screen reader's double tap need not focus the control, so what is clicked counts
    // too. Kept for every route around the control, as a route may hold a navigator of its own.
    const remember = (event: Event) => {
      const control = event.target instanceof Element ? event.target.closest(controlSelector) : null;
      if (!(control instanceof HTMLElement)) return;
      const kept = keep(control);
      for (let route = control.closest('.tarvo-route'); route !== null;) {
        lastFocused.current.set(route, kept);
        route = route.parentElement?.closest('.tarvo-route') ?? null;
      }
    };
    navigator.addEventListener('focusin', remember);
    navigator.addEventListener('click', remember);
    return () => {
      navigator.removeEventListener('focusin', remember);
      navigator.removeEventListener('click', remember);
    };
  }, [box]);

  useEffect(() => {
    const route = box.current?.querySelector(':scope > .tarvo-route:not([inert])') ?? null;
    if (route === null || topKey === undefined) return;
    // The app's first page is read as the document loads; only a change of page moves the focus.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const kept = lastFocused.current.get(route);
    let titled = false;
    // Done once the kept control has the focus again, or the title has it and no control is kept.
    const settle = () => {
      const active = document.activeElement;
      const onTitle = active instanceof HTMLElement && active.classList.contains(announcedTitleClass);
      if (holdsFocus(route) && !onTitle) return true;
      const control = controlAgain(route, kept);
      if (control !== null) {
        control.focus({ preventScroll: true });
        return true;
      }
      const title = titled ? null : shownTitleOf(route);
      if (title !== null) {
        announce(title);
        titled = true;
      }
      return titled && kept === undefined;
    };
    // Looked for in the next frame, once per frame: what is shown and the focus are read from the
    // frame's own layout, rather than laying out a page that is still being drawn once more.
    let frame = 0;
    const settleInNextFrame = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (settle()) stop();
      });
    };
    // A page still loading shows its title, or draws its controls anew, later.
    const observer = new MutationObserver(settleInNextFrame);
    const timer = setTimeout(() => stop(), settleWaitMs);
    function stop() {
      observer.disconnect();
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      frame = 0;
    }
    observer.observe(route, { childList: true, subtree: true, characterData: true });
    settleInNextFrame();
    return stop;
  }, [box, topKey]);
}
