/*
 * Files cookies by host or by domain, keeps them in memory and writes changes through to the
 * key-value storage. Saving and loading both go through ready, which loads the index and all
 * domain cookies once, and then a host's own entry if the index lists it. Saving changes the maps
 * first and then writes the touched entries whole; loading only filters and sorts what the maps
 * hold. Storage has three kinds of entry: the host index, one entry for a host, and a single one
 * for all domains.
 */
import type { Cookie } from '@/services/cookies/cookie';
import type { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { SerializableCookie } from '@/services/cookies/serializable_cookie';

/** path → cookie name → cookie. */
type PathCookies = Map<string, Map<string, SerializableCookie>>;
/** domain or host → its cookies. */
type CookieGroup = Map<string, PathCookies>;

/**
 * Stored cookies are found by these exact keys, so renaming one would lose what is already filed.
 * Both stand in the same box as the entries keyed by host name.
 */
const indexKey = '.index';
const domainsKey = '.domains';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One bad value throws for the whole entry, and readEntry then deletes all of it instead of
 * keeping a part.
 */
function parsePathCookies(value: unknown): PathCookies {
  if (!isRecord(value)) throw new TypeError('Not a map of paths');
  const paths: PathCookies = new Map();
  for (const [path, names] of Object.entries(value)) {
    if (!isRecord(names)) throw new TypeError('Not a map of cookie names');
    const cookies = new Map<string, SerializableCookie>();
    for (const [name, text] of Object.entries(names)) {
      if (typeof text !== 'string') throw new TypeError('Not a stored cookie');
      cookies.set(name, SerializableCookie.fromJson(text));
    }
    paths.set(path, cookies);
  }
  return paths;
}

function readHostList(value: unknown): string[] {
  if (!isTextList(value)) throw new TypeError('Not a list of hosts');
  return value;
}

function readDomains(value: unknown): [string, PathCookies][] {
  if (!isRecord(value)) throw new TypeError('Not a map of domains');
  return Object.entries(value).map(([domain, paths]) => [domain, parsePathCookies(paths)]);
}

function pathCookiesToJson(paths: PathCookies): Record<string, Record<string, string>> {
  return Object.fromEntries(
    [...paths].map(([path, cookies]) => [
      path,
      Object.fromEntries([...cookies].map(([name, cookie]) => [name, cookie.toJson()])),
    ]),
  );
}

/**
 * A missing group counts as empty, just like one whose cookies have all been removed.
 */
function countCookies(paths: PathCookies | undefined): number {
  return [...(paths?.values() ?? [])].reduce((sum, cookies) => sum + cookies.size, 0);
}

/** The host is the domain itself or a name below it. */
function domainMatches(host: string, domain: string): boolean {
  // The added dot stops a mere text ending from matching: "api.tarvo.test" belongs to
  // "tarvo.test", "nottarvo.test" does not.
  return host === domain || host.endsWith(`.${domain}`);
}

/** A request path lies under the cookie path at a "/" boundary. */
function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  // For the cookie path "/graphql", "/graphql/x" has "/" at index 8 and matches, while "/graphqlx"
  // has "x" there and does not. A cookie path that ends in "/" already contains its boundary.
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/**
 * The persistent cookie jar. Cookies set with a Domain are filed under that domain (without a
 * leading dot), the others under the host that set them; within each by path, then by name. Cookies
 * without expiry are kept across runs; expired cookies are dropped when stored and never returned.
 * Host cookies are read from storage the first time their host is met.
 */
export class PersistCookieJar {
  /**
   * Loaded completely at the start, because one host can match several domains.
   */
  private readonly domainCookies: CookieGroup = new Map();
  private readonly hostCookies: CookieGroup = new Map();
  /**
   * The hosts listed under ".index"; the entry of a host that is missing here is not read.
   */
  private readonly hostIndex = new Set<string>();
  private readonly loadedHosts = new Set<string>();
  /**
   * Holds the promise and not a flag, so calls that arrive during loading wait for the same run.
   */
  private initialized: Promise<void> | null = null;

  constructor(
    readonly storage: HiveCookieStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores the cookies an answer from `url` set. */
  async saveFromResponse(url: URL, cookies: readonly Cookie[]): Promise<void> {
    if (cookies.length === 0) return;
    const host = url.hostname.toLowerCase();
    await this.ready(host);
    // Whole seconds, shared by all cookies of this answer; isExpired, by contrast, is given
    // milliseconds.
    const created = Math.floor(this.now() / 1000);
    let hostChanged = false;
    let domainsChanged = false;
    for (const cookie of cookies) {
      // ".Tarvo.test" becomes "tarvo.test"; null means no Domain was given and makes this a host
      // cookie.
      const domain = cookie.domain?.replace(/^\./, '').toLowerCase() ?? null;
      // A server may only set cookies for its own domain.
      if (domain !== null && !domainMatches(host, domain)) continue;
      const group = domain === null ? this.hostCookies : this.domainCookies;
      const paths = group.get(domain ?? host) ?? new Map<string, Map<string, SerializableCookie>>();
      group.set(domain ?? host, paths);
      const path = cookie.path ?? (url.pathname || '/');
      const named = paths.get(path) ?? new Map<string, SerializableCookie>();
      paths.set(path, named);
      const stored = new SerializableCookie(cookie, created);
      // A server deletes a cookie by sending it already expired: that removes the one with the
      // same path and name, and the expired one is not stored.
      if (stored.isExpired(this.now())) named.delete(cookie.name);
      else named.set(cookie.name, stored);
      // An emptied path is removed, but the map of the host or domain stays even when empty, so
      // persist can still write over the old entry.
      if (named.size === 0) paths.delete(path);
      if (domain === null) hostChanged = true;
      else domainsChanged = true;
    }
    await this.persist(host, hostChanged, domainsChanged);
  }

  /** The cookies that apply to `url`, longest path first. */
  async loadForRequest(url: URL): Promise<Cookie[]> {
    const host = url.hostname.toLowerCase();
    await this.ready(host);
    const now = this.now();
    const secureChannel = url.protocol === 'https:' || url.protocol === 'wss:';
    const candidates: { path: string; cookie: SerializableCookie }[] = [];
    const collect = (paths: PathCookies | undefined) => {
      for (const [path, cookies] of paths ?? []) {
        if (!pathMatches(url.pathname || '/', path)) continue;
        for (const cookie of cookies.values()) candidates.push({ path, cookie });
      }
    };
    for (const [domain, paths] of this.domainCookies) if (domainMatches(host, domain)) collect(paths);
    collect(this.hostCookies.get(host));
    // The sort is stable, so cookies with equally long paths keep the order of collection: domain
    // cookies before host cookies.
    return candidates
      .filter(({ cookie }) => !cookie.isExpired(now) && (secureChannel || !cookie.cookie.secure))
      .sort((a, b) => b.path.length - a.path.length)
      .map(({ cookie }) => cookie.cookie);
  }

  private async ready(host: string): Promise<void> {
    this.initialized ??= this.initialize();
    await this.initialized;
    if (!this.loadedHosts.has(host)) {
      this.loadedHosts.add(host);
      if (this.hostIndex.has(host)) {
        const paths = await this.readEntry(host, parsePathCookies);
        if (paths) this.hostCookies.set(host, paths);
      }
    }
  }

  private async initialize(): Promise<void> {
    await this.storage.init();
    for (const host of (await this.readEntry(indexKey, readHostList)) ?? []) this.hostIndex.add(host);
    for (const [domain, paths] of (await this.readEntry(domainsKey, readDomains)) ?? []) {
      this.domainCookies.set(domain, paths);
    }
  }

  /** A stored entry read back; one that cannot be read is deleted, and its cookies are lost. */
  private async readEntry<T>(key: string, read: (json: unknown) => T): Promise<T | null> {
    const text = await this.storage.read(key);
    if (text === null) return null;
    try {
      // Broken JSON and a reader's TypeError both end in the catch below, so a wrong shape is
      // treated like damaged text.
      return read(JSON.parse(text));
    } catch {
      await this.storage.delete(key);
      return null;
    }
  }

  private async persist(host: string, hostChanged: boolean, domainsChanged: boolean): Promise<void> {
    const hostPaths = this.hostCookies.get(host);
    // A host enters the index only once it has a cookie. The index is written before the host's
    // entry: a listed host without an entry simply reads as null, whereas an entry that is not
    // listed would not be found.
    if (hostChanged && countCookies(hostPaths) > 0 && !this.hostIndex.has(host)) {
      this.hostIndex.add(host);
      await this.storage.write(indexKey, JSON.stringify([...this.hostIndex]));
    }
    // An indexed host is written even when its last cookie is gone; the entry becomes "{}", so the
    // removed cookies do not return on the next run.
    if (hostChanged && hostPaths && this.hostIndex.has(host)) {
      await this.storage.write(host, JSON.stringify(pathCookiesToJson(hostPaths)));
    }
    if (domainsChanged) {
      // All domains share one entry, so a change in one of them rewrites the whole.
      const domains = Object.fromEntries(
        [...this.domainCookies].map(([domain, paths]) => [domain, pathCookiesToJson(paths)]),
      );
      await this.storage.write(domainsKey, JSON.stringify(domains));
    }
  }
}
