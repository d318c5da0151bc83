import { appOrigin, readText } from '@/environments/read_setting';

/** The build variables of the link shortener. */
export interface LinkShortenerEnvironment {
  readonly VITE_LINK_SHORTENER_URL?: string;
  readonly VITE_LINK_SHORTENER_TOKEN?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
}

const accessTokenPattern = /^[0-9a-f]{40}$/;

/**
 * Where the chain's short links live and how they are expanded. The access token has no committed
 * value; it is only ever put into the request's header, never into a log or a failure.
 */
export class LinkShortenerSettings {
  private static cached: LinkShortenerSettings | undefined;

  // A true private field, so that printing the settings cannot show it.
  readonly #token: string;

  private constructor(
    /** The shortener's API host; its version-4 API lies under "/v4". */
    readonly apiHost: string,
    /** The host of the chain's short links, in lower case. */
    readonly shortLinkHost: string,
    token: string,
  ) {
    this.#token = token;
    Object.freeze(this);
  }

  /** Read once, on first use. */
  static get current(): LinkShortenerSettings {
    LinkShortenerSettings.cached ??= LinkShortenerSettings.fromEnvironment(import.meta.env);
    return LinkShortenerSettings.cached;
  }

  static fromEnvironment(env: LinkShortenerEnvironment): LinkShortenerSettings {
    return new LinkShortenerSettings(
      readText(env.VITE_LINK_SHORTENER_URL, appOrigin()).replace(/\/+$/, ''),
      readText(env.VITE_SHORT_LINK_HOST, 'go.tarvo.example').toLowerCase(),
      env.VITE_LINK_SHORTENER_TOKEN ?? '',
    );
  }

  get apiBaseUrl(): string {
    return `${this.apiHost}/v4`;
  }

  /** The bearer token; a build without one, or with a malformed one, cannot expand links. */
  get accessToken(): string {
    // The failure names the variable and never what it holds.
    if (this.#token === '') throw new Error('VITE_LINK_SHORTENER_TOKEN is not set');
    if (!accessTokenPattern.test(this.#token)) {
      throw new Error('VITE_LINK_SHORTENER_TOKEN is not in its expected form');
    }
    return this.#token;
  }
}
