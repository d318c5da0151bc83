/** What a Cookie is built from, each field by name. */
type CookieFields = Pick<Cookie, 'name' | 'value'> & Partial<Pick<Cookie, 'attributes'>>;

/** One cookie in the form a Set-Cookie header gives it. */
export class Cookie {
  readonly name: string;
  readonly value: string;
  /**
   * Absent and null mean the same here: the getters below turn both into null, or into false for
   * secure.
   */
  readonly attributes: {
    readonly domain?: string | null;
    readonly path?: string | null;
    readonly expires?: Date | null;
    /** Seconds from the moment the cookie was stored. */
    readonly maxAge?: number | null;
    readonly secure?: boolean;
    readonly httpOnly?: boolean;
    readonly sameSite?: string | null;
  };

  /**
   * Takes the fields unchecked; the rules for names are applied in parse.
   */
  constructor({ name, value, attributes = {} }: CookieFields) {
    this.name = name;
    this.value = value;
    this.attributes = attributes;
  }

  get domain(): string | null {
    return this.attributes.domain ?? null;
  }

  get path(): string | null {
    return this.attributes.path ?? null;
  }

  get secure(): boolean {
    return this.attributes.secure ?? false;
  }

  /** Reads one Set-Cookie header value; fails when it holds no name=value pair. */
  static parse(header: string): Cookie {
    const [pair = '', ...attributeTexts] = header.split(';');
    // Only the first "=" separates, so "id=a=b" gives the name "id" and the value "a=b".
    const separator = pair.indexOf('=');
    // Without "=" the separator is -1; the clamp makes the name empty instead of cutting off the
    // last character.
    const name = pair.slice(0, Math.max(separator, 0)).trim();
    // A separator of -1 ("no pair") and of 0 ("=value") both fail; "bad name=1" fails on the inner
    // space, as outer ones are already trimmed.
    if (separator < 1 || name === '' || /[\s,;]/.test(name)) throw new Error(`Not a cookie: "${header}"`);
    const attributes: Record<string, string | number | boolean | Date | null> = {};
    for (const text of attributeTexts) {
      const equals = text.indexOf('=');
      const key = (equals < 0 ? text : text.slice(0, equals)).trim().toLowerCase();
      const value = equals < 0 ? '' : text.slice(equals + 1).trim();
      // An attribute that is unknown or has an unusable value is skipped without failing the
      // cookie, and a repeated one takes its last usable value. A Path that does not start with
      // "/" therefore counts as not set, while Max-Age may be zero or negative.
      if (key === 'domain' && value !== '') attributes['domain'] = value;
      else if (key === 'path' && value.startsWith('/')) attributes['path'] = value;
      else if (key === 'expires' && !Number.isNaN(Date.parse(value))) attributes['expires'] = new Date(value);
      else if (key === 'max-age' && /^-?\d+$/.test(value)) attributes['maxAge'] = Number(value);
      else if (key === 'secure') attributes['secure'] = true;
      else if (key === 'httponly') attributes['httpOnly'] = true;
      else if (key === 'samesite' && value !== '') attributes['sameSite'] = value;
    }
    return new Cookie({ name, value: pair.slice(separator + 1).trim(), attributes });
  }

  /** The Set-Cookie form: name=value and the attributes that are set. */
  toString(): string {
    const { domain, path, expires, maxAge, secure, httpOnly, sameSite } = this.attributes;
    const parts = [`${this.name}=${this.value}`];
    if (expires) parts.push(`Expires=${expires.toUTCString()}`);
    // Zero is a real age and must be written, so this tests for null and undefined instead of
    // truthiness: 0 gives "Max-Age=0".
    if (maxAge !== null && maxAge !== undefined) parts.push(`Max-Age=${maxAge}`);
    if (domain) parts.push(`Domain=${domain}`);
    if (path) parts.push(`Path=${path}`);
    if (secure) parts.push('Secure');
    if (httpOnly) parts.push('HttpOnly');
    if (sameSite) parts.push(`SameSite=${sameSite}`);
    return parts.join('; ');
  }
}
