import { type Observable, Subject } from 'rxjs';
import { LinkShortenerSettings } from '@/environments/link_shortener_settings';
import { logger } from '@/logger';
import { AppLink } from '@/models/app_link';
import { RouteParameterError } from '@/navigation/route_values';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { AppLinkSource } from '@/services/deep_links/app_link_source';
import type { BitlyService } from '@/services/deep_links/bitly_service';
import { linkForLog } from '@/services/deep_links/link_for_log';
import { translatePathlessDeepLink } from '@/services/deep_links/pathless_deep_links';
import type { GetNavigationService } from '@/services/get_navigation_service';

/** What the person is told when a link names a page that only the app itself can open. */
export const notFromLinkMessage = "This page can't be opened from a link.";
const notFromLinkDuration = 4000;

export interface DeepLinkServiceOptions {
  readonly linkSource: AppLinkSource;
  /** The host of the chain's short links, in lower case. */
  readonly shortLinkHost?: string;
  /** Shows the person a short text for `duration` milliseconds; the app hands in its snack bar. */
  readonly tell: (text: string, duration: number) => void;
}

/**
 * Every link from outside comes here. Short links are expanded, translated, reported and routed
 * (the navigator puts the sign-in page before a member's screen); every other link is published on
 * the app-link stream, which the checkout follows for payment returns.
 */
export class DeepLinkService {
  private readonly appLinks = new Subject<AppLink>();
  private readonly linkSource: AppLinkSource;
  private readonly shortLinkHost: string;
  private readonly tell: (text: string, duration: number) => void;
  private stopListening: (() => Promise<void>) | null = null;
  private receivedLink: string | null = null;
  private routedLink: URL | null = null;

  constructor(
    private readonly navigation: Pick<GetNavigationService, 'routeFromExternalUrl' | 'currentRoute'>,
    private readonly linkShortener: Pick<BitlyService, 'expand'>,
    private readonly analytics: Pick<AnalyticsService, 'reportDeepLink'>,
    { linkSource, shortLinkHost = LinkShortenerSettings.current.shortLinkHost, tell }: DeepLinkServiceOptions,
  ) {
    this.linkSource = linkSource;
    this.shortLinkHost = shortLinkHost;
    this.tell = tell;
  }

  /** The text of the last link received, or none before the first. */
  get lastReceivedLink(): string | null {
    return this.receivedLink;
  }

  /** The last routed link after expansion and translation, or none before the first. */
  get lastRoutedLink(): URL | null {
    return this.routedLink;
  }

  /** Handles the link that opened the app, without waiting for it, and every later one. */
  async start(): Promise<void> {
    logger.info('Deep Link Service Started');
    try {
      void this.onUriReceived(await this.linkSource.launchLink());
      this.stopListening ??= await this.linkSource.listen((link) => void this.onUriReceived(link));
    } catch (error) {
      logger.error('Error attempting to start DeepLink Service', error);
    }
  }

  /** Stops taking the platform's links; before `start` there is nothing to stop. */
  async stop(): Promise<void> {
    const stop = this.stopListening;
    this.stopListening = null;
    await stop?.();
  }

  /** Never fails: a link that cannot be handled is logged and dropped. */
  async onUriReceived(link: URL | null): Promise<void> {
    if (link === null) return;
    let routed = link;
    try {
      this.receivedLink = link.href;
      // Links can carry invitation and order tokens in their query, which stay out of the log.
      logger.info(`Deep Link Received ${linkForLog(link)}`);
      const routable = await this.routableLink(link);
      if (routable === null) {
        this.appLinks.next(new AppLink(link));
        return;
      }
      routed = translatePathlessDeepLink(routable, this.navigation.currentRoute);
      this.routedLink = routed;
      this.analytics.reportDeepLink(routed);
      await this.navigation.routeFromExternalUrl(routed);
    } catch (error) {
      if (error instanceof RouteParameterError) {
        // The page takes values that only the app hands over; the person stays where they were.
        logger.warn(`Deep link to a page that only the app can open: ${linkForLog(routed)}`, {
          exception: error,
        });
        this.tell(notFromLinkMessage, notFromLinkDuration);
        return;
      }
      logger.error('Error receiving deep link', error);
    }
  }

  /** A new view of the app-link stream; a link published while nobody listens is lost. */
  getAppLinkStream(): Observable<AppLink> {
    return this.appLinks.asObservable();
  }

  /** The link to route: a short link expanded, a link into the web build as it is, else none. */
  private async routableLink(link: URL): Promise<URL | null> {
    if (link.hostname === this.shortLinkHost) return this.linkShortener.expand(link.href);
    if (this.linkSource.appOrigin !== null && link.origin === this.linkSource.appOrigin) return link;
    return null;
  }
}
