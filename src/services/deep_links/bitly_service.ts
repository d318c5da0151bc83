import { LinkShortenerSettings } from '@/environments/link_shortener_settings';
import { withTimeLimit } from '@/extensions/time_limit';
import { logger } from '@/logger';
import { type FetchFunction, HttpClient } from '@/platform/http_client';
import { linkForLog } from '@/services/deep_links/link_for_log';
import { LinkShortenerException } from '@/services/deep_links/link_shortener_exception';
import { isJsonMap } from '@/types/json';

/** The shortener must start answering within this time, and finish its answer within as long again. */
const connectTimeLimitMs = 5000;
const receiveTimeLimitMs = 5000;

/** Every HTTP or HTTPS scheme prefix, wherever it stands. */
const schemePrefixes = /https?:\/\//gi;

/** Expands the chain's short links to their long form through the link shortener's web API. */
export class BitlyService {
  private client: HttpClient | null = null;

  constructor(
    private readonly settings: () => LinkShortenerSettings = () => LinkShortenerSettings.current,
    private readonly transport?: FetchFunction,
  ) {}

  /** The long form of a short link; fails on a time-out, an error status or an answer without one. */
  async expand(link: string): Promise<URL> {
    logger.info(`BitlyService - expanding ${linkForLog(link)}`);
    const settings = this.settings();
    const controller = new AbortController();
    const abort = () => controller.abort();
    const response = await withTimeLimit(
      this.httpClient.send(`${settings.apiBaseUrl}/expand`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${settings.accessToken}`,
          'content-type': 'application/json',
          accept: 'application/json',
        },
        body: JSON.stringify({ bitlink_id: link.replace(schemePrefixes, '') }),
        signal: controller.signal,
      }),
      connectTimeLimitMs,
      abort,
    );
    if (!response.ok) {
      throw new LinkShortenerException(`The link shortener answered ${response.status}`, response.status);
    }
    const answer: unknown = await withTimeLimit(response.json(), receiveTimeLimitMs, abort);
    const longUrl = isJsonMap(answer) ? answer['long_url'] : undefined;
    if (typeof longUrl !== 'string') {
      throw new LinkShortenerException('The link shortener answered no "long_url"', response.status);
    }
    logger.info(`BitlyService - expanded to ${linkForLog(longUrl)}`);
    return new URL(longUrl);
  }

  /** Made on first use. */
  private get httpClient(): HttpClient {
    this.client ??= new HttpClient([], this.transport);
    return this.client;
  }
}
