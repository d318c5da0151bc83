import { Subject, type Observable } from 'rxjs';
import { logger } from '@/logger';
import { AppLink } from '@/models/app_link';
import type { UserModel } from '@/models/user_model';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import type { AppLinkSource } from '@/services/deep_links/app_link_source';
import { matchAuthRoute } from '@/services/deep_links/auth_routes';
import type { BitlyService } from '@/services/deep_links/bitly_service';
import { LinkShortenerSettings } from '@/environments/link_shortener_settings';
import { loginRoute } from '@/pages/login/login_routes';
import { linkForLog } from '@/services/deep_links/link_for_log';
import { translatePathlessDeepLink } from '@/services/deep_links/pathless_deep_links';
import type { GetNavigationService } from '@/services/get_navigation_service';

/** The sign-in page, opened before a member link when nobody is signed in. */
const signInRoute = loginRoute({ showLoginRequiredDisclaimer: false });

export interface DeepLinkServiceOptions {
  readonly linkSource: AppLinkSource;
  /** The host of the chain's short links, in lower case. */
  readonly shortLinkHost?: string;
  /** Who is signed in. */
  readonly users?: { readonly value: UserModel | null };
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Every link from outside comes here. Short links are expanded, translated, reported, gated behind
 * the sign-in page for member paths and routed; every other link is published on the app-link
 * stream, which the checkout follows for payment returns.
 */
export class DeepLinkService {
  private readonly appLinks = new Subject<AppLink>();
  private readonly linkSource: AppLinkSource;
  private readonly shortLinkHost: string;
  private readonly users: { readonly value: UserModel | null };
  private stopListening: (() => Promise<void>) | null = null;
  private receivedLink: string | null = null;
  private routedLink: URL | null = null;

  constructor(
    private readonly navigation: Pick<
      GetNavigationService,
      'toNamed' | 'routeFromExternalUrl' | 'currentRoute'
    >,
    private readonly linkShortener: Pick<BitlyService, 'expand'>,
    private readonly analytics: Pick<AnalyticsService, 'reportDeepLink'>,
    {
      linkSource,
      shortLinkHost = LinkShortenerSettings.current.shortLinkHost,
      users = userValueNotifier,
    }: DeepLinkServiceOptions,
  ) {
    this.linkSource = linkSource;
    this.shortLinkHost = shortLinkHost;
    this.users = users;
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
      logger.error('Error attempting to start DeepLink Service', error, stackOf(error));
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
    try {
      this.receivedLink = link.href;
      // Links can carry invitation and order tokens in their query, which stay out of the log.
      logger.info(`Deep Link Received ${linkForLog(link)}`);
      const routable = await this.routableLink(link);
      if (routable === null) {
        this.appLinks.next(new AppLink(link));
        return;
      }
      const routed = translatePathlessDeepLink(routable, this.navigation.currentRoute);
      this.routedLink = routed;
      this.analytics.reportDeepLink(routed);
      if (matchAuthRoute(routed) && this.users.value === null) {
        const signedIn = await this.navigation.toNamed(signInRoute);
        if (signedIn === null || signedIn === undefined) return;
      }
      await this.navigation.routeFromExternalUrl(routed);
    } catch (error) {
      logger.error('Error receiving deep link', error, stackOf(error));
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
