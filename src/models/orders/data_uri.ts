/** "data:" [media type] [";" parameters] [";base64"] "," data, as RFC 2397 writes it. */
const DATA_URI = /^data:([^,]*?)(;base64)?,(.*)$/is;
const MEDIA_TYPE = /^([!#$&^_.+\-\w]+\/[!#$&^_.+\-\w]+)?(;[!#$&^_.+\-\w]+=[^;,]*)*$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isBase64(data: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(data);
  } catch {
    return false;
  }
  return decoded.length % 4 === 0 && BASE64.test(decoded);
}

/** The address of an inline image such as an entry code; null when the text is no valid data URI. */
export function parseDataUri(text: string | null): URL | null {
  const match = text === null ? null : DATA_URI.exec(text);
  if (!match || text === null) return null;
  const [, mediaType = '', base64, data = ''] = match;
  if (!MEDIA_TYPE.test(mediaType)) return null;
  if (base64 !== undefined && !isBase64(data)) return null;
  return new URL(text);
}
