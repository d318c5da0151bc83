/**
 * A link as it may be logged: without its query and fragment, which can carry invitation and order
 * tokens. A text that is no URL is cut at the first "?" or "#".
 */
export function linkForLog(link: URL | string): string {
  try {
    const uri = new URL(link);
    uri.search = '';
    uri.hash = '';
    return uri.href;
  } catch {
    return String(link).split(/[?#]/, 1)[0] ?? '';
  }
}
