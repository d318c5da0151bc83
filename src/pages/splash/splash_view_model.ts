import { waitAll } from '@/exceptions/parallel_wait_error';
import { logger } from '@/logger';
import type { DeviceInfo } from '@/models/device_info';
import { locationOnboardingRoute } from '@/pages/app_onboarding/app_onboarding_routes';
import { nowPlayingMoviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { type BoxStore, browserBoxStore } from '@/pages/splash/box_store';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import type { FaceIdService } from '@/services/authentication/face_id_service';
import type { QueueItService } from '@/services/bridges/queue_it_service';
import type { RecaptchaService } from '@/services/bridges/recaptcha_service';
import type { RoktService } from '@/services/bridges/rokt_service';
import type { DeepLinkService } from '@/services/deep_links/deep_link_service';
import type { DeviceInfoService } from '@/services/device_info_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { LocationService } from '@/services/location/location_service';
import type { OfflineDataService } from '@/services/offline_data_service/offline_data_service';
import type { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import type { AirshipService } from '@/services/push/airship_service';
import { type FirstScreenGate, firstScreenGate } from '@/services/push/first_screen_gate';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The services the start-up sequence brings to life, as the composition root names them. */
export interface SplashServices {
  readonly storageService: Pick<StorageService, 'initialize' | 'get'>;
  readonly deviceInfoService: Pick<DeviceInfoService, 'getDeviceInfo'>;
  readonly authenticationService: Pick<AuthenticationService, 'authenticate'>;
  readonly deepLinkService: Pick<DeepLinkService, 'start'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'initialize' | 'siteWideSafetyNetFlag'>;
  readonly analyticsService: Pick<AnalyticsService, 'initialize'>;
  readonly recaptchaService: Pick<RecaptchaService, 'initialize'>;
  readonly faceIdService: Pick<FaceIdService, 'initialize'>;
  readonly persistentCacheService: Pick<PersistentCacheService, 'initialize'>;
  readonly offlineDataService: Pick<OfflineDataService, 'load'>;
  readonly airshipService: Pick<AirshipService, 'start'>;
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'prepare'>;
  readonly roktService: Pick<RoktService, 'initialize'>;
  readonly getNavigationService: Pick<GetNavigationService, 'offAllNamed' | 'toNamed'>;
  readonly locationService: Pick<LocationService, 'initialize'>;
  readonly queueItService: Pick<QueueItService, 'enqueue'>;
}

/** The first screen of a returning user: the movies tab with the now-playing list. */
export const moviesRoute = nowPlayingMoviesRoute;
/** The first screen of a first run: the tour's location step, over the splash page. */
export const onboardingRoute = locationOnboardingRoute;

type Step =
  | 'deviceInfo'
  | 'boxStore'
  | 'persistentCache'
  | 'settings'
  | 'captcha'
  | 'featureFlags'
  | 'safetyNet'
  | 'signIn'
  | 'offlineData'
  | 'offers'
  | 'location'
  | 'analytics'
  | 'faceId'
  | 'graphClient'
  | 'firstScreen'
  | 'appLinks'
  | 'push';

/**
 * The start-up sequence: device identity, local stores, captcha, feature flags, the site-wide waiting
 * room, the member's sign-in, the offline copy, offers, location, analytics and biometric sign-in;
 * then the first screen, app links and push. A step that fails ends the sequence in the error state;
 * loading again resumes at that step, as the steps before it opened stores that open only once.
 */
export class SplashViewModel extends BaseViewModel {
  readonly viewModelName = 'SplashViewModel';

  private info: DeviceInfo | null = null;
  private readonly done = new Set<Step>();

  constructor(
    private readonly services: SplashServices,
    private readonly boxStore: BoxStore = browserBoxStore,
    /** Push waits for the first screen's data; the tour asks for none. */
    private readonly firstScreen: Pick<FirstScreenGate, 'open'> = firstScreenGate,
  ) {
    super();
  }

  /** Known once the first step has run. */
  get deviceInfo(): DeviceInfo | null {
    return this.info;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    const s = this.services;
    await this.step('deviceInfo', async () => {
      this.info = await s.deviceInfoService.getDeviceInfo();
      this.notifyListeners();
    });
    await this.step('boxStore', () => this.initializeHive());
    await this.step('persistentCache', () => s.persistentCacheService.initialize());
    await this.step('settings', () => s.storageService.initialize());
    await this.step('captcha', () => s.recaptchaService.initialize());
    await this.step('featureFlags', () => s.featureFlagService.initialize());
    if (!this.done.has('safetyNet')) {
      // A guest who left the waiting room stays on the splash page.
      if (!(await this.safetyNetCheck())) return;
      this.done.add('safetyNet');
    }
    await this.step('signIn', () => s.authenticationService.authenticate());
    this.begin('offlineData', () => s.offlineDataService.load());
    this.begin('offers', () => s.roktService.initialize());
    await this.step('location', () => s.locationService.initialize());
    await waitAll([
      this.step('analytics', () => s.analyticsService.initialize()),
      this.step('faceId', () => s.faceIdService.initialize()),
    ]);
    if (!this.done.has('firstScreen')) {
      const hasGoneThroughTheRinger = await s.storageService.get<boolean>(
        StorageKeys.hasUserGoneThroughTheRinger,
      );
      if (hasGoneThroughTheRinger === true) {
        // The grid's query is the first request: the client's code loads beside the tab's, not after it.
        this.begin('graphClient', () => s.graphQueryRepository.prepare());
      } else {
        this.firstScreen.open();
      }
      this.begin('firstScreen', () =>
        hasGoneThroughTheRinger === true
          ? s.getNavigationService.offAllNamed(moviesRoute)
          : s.getNavigationService.toNamed(onboardingRoute),
      );
    }
    this.begin('appLinks', () => s.deepLinkService.start());
    this.begin('push', () => s.airshipService.start());
  }

  /** The web build keeps its boxes in IndexedDB; there is no documents directory to ask for. */
  private initializeHive(): Promise<void> {
    return this.boxStore.initialize();
  }

  /** True when start-up may go on: no waiting room, the guest was let through, or its failure is tolerated. */
  private async safetyNetCheck(): Promise<boolean> {
    const flag = await this.services.featureFlagService.siteWideSafetyNetFlag();
    if (!flag.enabled || flag.waitingRoomId === null || flag.waitingRoomId === '') return true;
    try {
      return await this.services.queueItService.enqueue(flag.waitingRoomId);
    } catch (error) {
      logger.error('error during safetyNetCheck', error);
      return flag.continueOnError;
    }
  }

  /** Runs a step that has not yet succeeded and waits for it. */
  private async step(name: Step, work: () => Promise<unknown>): Promise<void> {
    if (this.done.has(name)) return;
    await work();
    this.done.add(name);
  }

  /** Starts a step without waiting for it; it reports its own failure. */
  private begin(name: Step, work: () => Promise<unknown>): void {
    this.done.add(name);
    const report = (error: unknown) => logger.error(`error in the start-up step ${name}`, error);
    try {
      work().catch(report);
    } catch (error) {
      report(error);
    }
  }
}
