import { appOrigin, readText } from '@/environments/read_setting';

/** The build variables of the link shortener. */
export interface LinkShortenerEnvironment {
  readonly VITE_LINK_SHORTENER_URL?: string;
  readonly VITE_LINK_SHORTENER_TOKEN?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
}

const accessTokenPattern = /^[0-9a-f]{40}$/;

/** What a LinkShortenerSettings is built from, each field by name. */
type LinkShortenerSettingsFields = Pick<LinkShortenerSettings, 'apiHost' | 'shortLinkHost'> & {
  readonly token: string;
};

/**
 * Where the chain's short links live and how they are expanded. The access token has no committed
 * value; it is only ever put into the request's header, never into a log or a failure.
 */
export class LinkShortenerSettings {
  private static cached: LinkShortenerSettings | undefined;

  // A true private field, so that printing the settings cannot show it.
  readonly #token: string;

  /** The shortener's API host; its version-4 API lies under "/v4". */
  readonly apiHost: string;
  /** The host of the chain's short links, in lower case. */
  readonly shortLinkHost: string;

  private constructor({ apiHost, shortLinkHost, token }: LinkShortenerSettingsFields) {
    this.apiHost = apiHost;
    this.shortLinkHost = shortLinkHost;
    this.#token = token;
    Object.freeze(this);
  }

  /** Read once, on first use. */
  static get current(): LinkShortenerSettings {
    LinkShortenerSettings.cached ??= LinkShortenerSettings.fromEnvironment(import.meta.env);
    return LinkShortenerSettings.cached;
  }

  static fromEnvironment(env: LinkShortenerEnvironment): LinkShortenerSettings {
    return new LinkShortenerSettings({
      apiHost: readText(env.VITE_LINK_SHORTENER_URL, appOrigin()).replace(/\/+$/, ''),
      shortLinkHost: readText(env.VITE_SHORT_LINK_HOST, 'go.tarvo.example').toLowerCase(),
      token: env.VITE_LINK_SHORTENER_TOKEN ?? '',
    });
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
