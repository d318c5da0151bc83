/** The value of the query key by which the web site's root names a page it opens as a modal, in any case. */
export function modalNameOf(query: URLSearchParams): string | null {
  const modal = [...query].find(([name]) => name.toLowerCase() === 'modalname');
  return modal ? modal[1] : null;
}
