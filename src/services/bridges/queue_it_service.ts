import { EnvironmentSettings } from '@/environments/environment_settings';
import { logger } from '@/logger';
import { QueueIt } from '@/services/bridges/queue_it';
import { QueueResultType } from '@/services/bridges/queue_result_model';
import { Cookie } from '@/services/cookies/cookie';
import type { CookieService } from '@/services/cookies/cookie_service';

const passCookieMaxAgeSeconds = 1800;
/** RFC 6265 token characters and cookie octets: anything else would break the stored jar. */
const cookieNamePattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const cookieValuePattern = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

function domainCovers(host: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '');
  return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
}

/**
 * The endpoint's host without "graph", so that "graph.example.com" gives ".example.com" and the pass
 * reaches every host of the site; a host whose stripped form no longer covers it keeps its own name.
 */
function passCookieDomain(graphUrl: string): string {
  const host = new URL(graphUrl).hostname;
  const stripped = host.replaceAll('graph', '');
  return domainCovers(host, stripped) ? stripped : host;
}

/** Sends the guest through a virtual waiting room and keeps the pass it hands back. */
export class QueueItService {
  constructor(
    private readonly cookieService: CookieService,
    private readonly queueIt: QueueIt = new QueueIt(),
  ) {}

  /** True when the guest may go on, false when the guest left the waiting room. */
  async enqueue(waitingRoomId: string): Promise<boolean> {
    try {
      const { graphUrl } = EnvironmentSettings.current;
      const result = await this.queueIt.enqueue(waitingRoomId);
      if (result.resultType === QueueResultType.userExited) return false;
      if (result.resultType !== QueueResultType.yourTurn) return true;
      if (result.token === null)
        throw new Error('The waiting room let the guest through without a pass token');
      await this.cookieService.saveCookie(graphUrl, this.createCookie(graphUrl, waitingRoomId, result.token));
      return true;
    } catch (error) {
      logger.error('error in QueueItService.enqueue', error);
      throw error;
    }
  }

  private createCookie(graphUrl: string, waitingRoomId: string, token: string): Cookie {
    const name = `QueueIt-${waitingRoomId}`;
    if (!cookieNamePattern.test(name)) throw new Error('The waiting-room id cannot name a cookie');
    if (!cookieValuePattern.test(token)) throw new Error('The pass token cannot be a cookie value');
    // Path "/" so the pass also goes with the site's pages that the web view opens.
    return new Cookie({
      name,
      value: token,
      attributes: {
        maxAge: passCookieMaxAgeSeconds,
        domain: passCookieDomain(graphUrl),
        path: '/',
      },
    });
  }
}
