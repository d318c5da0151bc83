/**
 * Marks a page's footer, which snack bars then sit above rather than cover, while its page is on top.
 * A module of its own, so that the pages that mark a footer do not load the snack bar itself.
 */
export const snackBarAnchor = { 'data-snack-bar-anchor': '' } as const;

/** The marked footer of the page on top, if it has one; a page on its way out has none. */
export function footerOnTop(): HTMLElement | undefined {
  return (
    document.querySelector<HTMLElement>(
      '.tarvo-route:not([inert]):not(.tarvo-route--popped) [data-snack-bar-anchor]',
    ) ?? undefined
  );
}
