/** The video's file name without its extension: the URL's last part, cut before its first ".". */
export function externalMediaId(url: string): string {
  const lastPart = url.slice(url.lastIndexOf('/') + 1);
  const dot = lastPart.indexOf('.');
  return dot === -1 ? lastPart : lastPart.slice(0, dot);
}
