import { Cookie } from '@/services/cookies/cookie';

const creationMarker = ';_crt=';

/** A stored cookie with the time it was stored, in whole seconds since 1970. */
export class SerializableCookie {
  constructor(
    readonly cookie: Cookie,
    readonly createTimeStamp: number,
  ) {}

  /** Reads the stored text "name=value; …;_crt=1700000000"; fails on any other text. */
  static fromJson(text: string): SerializableCookie {
    const marker = text.lastIndexOf(creationMarker);
    const stamp = text.slice(marker + creationMarker.length);
    if (marker < 0 || !/^\d+$/.test(stamp)) throw new Error(`Not a stored cookie: "${text}"`);
    return new SerializableCookie(Cookie.parse(text.slice(0, marker)), Number(stamp));
  }

  toJson(): string {
    return `${this.cookie.toString()}${creationMarker}${this.createTimeStamp}`;
  }

  /** Max-Age counts from the time of storing and wins over Expires. */
  isExpired(nowMilliseconds: number): boolean {
    const { maxAge, expires } = this.cookie.attributes;
    if (maxAge !== null && maxAge !== undefined)
      return (this.createTimeStamp + maxAge) * 1000 <= nowMilliseconds;
    return expires ? expires.getTime() <= nowMilliseconds : false;
  }
}
