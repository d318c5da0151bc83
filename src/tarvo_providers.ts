import type { ApolloClient } from '@apollo/client';
import { EnvironmentSettings } from '@/environments/environment_settings';
import type { UserModel } from '@/models/user_model';
import type { RouteObserver } from '@/navigation/route_observer';
import { crashReporting } from '@/platform/crash_reporting';
import { HttpClient } from '@/platform/http_client';
import { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { lazyAnalyticsEvents } from '@/services/analytics/lazy_analytics_events';
import { browserScreenMetrics } from '@/services/analytics/screen_metrics';
import { WebAnalyticsBackend } from '@/services/analytics/web_analytics_backend';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { FaceIdService } from '@/services/authentication/face_id_service';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import { md5Hex } from '@/services/bridges/email_digests';
import { KountBridge } from '@/services/bridges/kount_bridge';
import { QueueItService } from '@/services/bridges/queue_it_service';
import { RecaptchaService } from '@/services/bridges/recaptcha_service';
import { RoktService } from '@/services/bridges/rokt_service';
import { CookieManager } from '@/services/cookies/cookie_manager';
import { CookieService } from '@/services/cookies/cookie_service';
import { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';
import { CapacitorAppLinkSource } from '@/services/deep_links/app_link_source';
import { BitlyService } from '@/services/deep_links/bitly_service';
import { DeepLinkService } from '@/services/deep_links/deep_link_service';
import { DeviceInfoService } from '@/services/device_info_service';
import { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { LocationService } from '@/services/location/location_service';
import { LocationServiceStatus } from '@/services/location/location_service_status';
import { locationStatusValueNotifier } from '@/services/location/location_status_value_notifier';
import { MessageCenterService } from '@/services/message_center/message_center_service';
import { OfflineDataService } from '@/services/offline_data_service/offline_data_service';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import type { OrderState } from '@/services/order_state/order_state';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import { AirshipService } from '@/services/push/airship_service';
import { firstScreenGate } from '@/services/push/first_screen_gate';
import { webPushSdk } from '@/services/push/web_push_sdk';
import { SecureStorageService } from '@/services/storage/secure_storage_service';
import { StorageService } from '@/services/storage/storage_service';
import { TransactionIdService } from '@/services/transaction_id_service';
import type { ValueNotifier } from '@/viewmodels/value_notifier';
import { showSnackBarLater } from '@/widgets/action_result/snack_bar_later';

/** Every entry the root provides, each made at most once. */
interface Entries {
  deviceInfoService: DeviceInfoService;
  bitlyService: BitlyService;
  analyticsService: AnalyticsService;
  braintreeBridge: BraintreeBridge;
  deepLinkService: DeepLinkService;
  kountBridge: KountBridge;
  storageService: StorageService;
  secureStorageService: SecureStorageService;
  persistentCacheService: PersistentCacheService;
  cookieJar: PersistCookieJar;
  roktService: RoktService;
  transactionIdService: TransactionIdService;
  cookieService: CookieService;
  httpClient: HttpClient;
  graphClient: Promise<ApolloClient>;
  graphQueryRepository: GraphQueryRepository;
  featureFlagService: FeatureFlagService;
  locationService: LocationService;
  airshipService: AirshipService;
  recaptchaService: RecaptchaService;
  queueItService: QueueItService;
  authenticationService: AuthenticationService;
  faceIdService: FaceIdService;
  messageCenterService: MessageCenterService;
  orderStateManager: OrderStateManager;
  onboardingStateManager: OnboardingStateManager;
  offlineDataService: OfflineDataService;
}

/**
 * The composition root: the app's one list of shared services, in the order below. Each is made on
 * its first read, from the entries it names, and kept for the life of the app; making one does no
 * input or output. The numbers are the places in the full list.
 */
export class TarvoProviders {
  private readonly made: Partial<Entries> = {};

  /**
   * `navigation`: the service over the app's navigator, made by the root view, which owns the navigator.
   * `appRouteObserver`: the observer of that navigator's routes, which screens read as `routeObserver`.
   * `browserLaunchLink`: in the web build, the address the page was opened at, before the app moved.
   */
  constructor(
    private readonly navigation: GetNavigationService,
    private readonly appRouteObserver: RouteObserver,
    private readonly browserLaunchLink: () => URL | null = () => null,
  ) {}

  /** 1 */
  get getNavigationService(): GetNavigationService {
    return this.navigation;
  }

  /** The navigator's route observer: screens subscribe to learn when their route is covered or shown again. */
  get routeObserver(): RouteObserver {
    return this.appRouteObserver;
  }

  /** 2 */
  get deviceInfoService(): DeviceInfoService {
    return (this.made.deviceInfoService ??= new DeviceInfoService());
  }

  /** 3 */
  get bitlyService(): BitlyService {
    return (this.made.bitlyService ??= new BitlyService());
  }

  /** 4: the web build keeps events in memory; nothing is sent. */
  get analyticsService(): AnalyticsService {
    return (this.made.analyticsService ??= new AnalyticsService({
      analytics: new WebAnalyticsBackend(),
      push: webPushSdk,
      crashReporting,
      users: this.userValueNotifier,
      screenMetrics: browserScreenMetrics,
      isLocationEnabled: () => this.locationStatusValueNotifier.value === LocationServiceStatus.enabled,
      events: lazyAnalyticsEvents,
    }));
  }

  /** 5 */
  get braintreeBridge(): BraintreeBridge {
    return (this.made.braintreeBridge ??= new BraintreeBridge());
  }

  /** 6: stopped when the list is disposed. */
  get deepLinkService(): DeepLinkService {
    return (this.made.deepLinkService ??= new DeepLinkService(
      this.getNavigationService,
      this.bitlyService,
      this.analyticsService,
      { linkSource: new CapacitorAppLinkSource(this.browserLaunchLink), tell: showSnackBarLater },
    ));
  }

  /** 7 */
  get kountBridge(): KountBridge {
    return (this.made.kountBridge ??= new KountBridge());
  }

  /** 8: its settings box is opened by the splash sequence. */
  get storageService(): StorageService {
    return (this.made.storageService ??= new StorageService());
  }

  /** 9 */
  get secureStorageService(): SecureStorageService {
    return (this.made.secureStorageService ??= new SecureStorageService());
  }

  /** 10: its cache is opened by the splash sequence. */
  get persistentCacheService(): PersistentCacheService {
    return (this.made.persistentCacheService ??= new PersistentCacheService());
  }

  /** 11: its box opens on first use. */
  get cookieJar(): PersistCookieJar {
    return (this.made.cookieJar ??= new PersistCookieJar(new HiveCookieStorage()));
  }

  /** 12 */
  get roktService(): RoktService {
    return (this.made.roktService ??= new RoktService(this.deviceInfoService, md5Hex));
  }

  /** 13 */
  get transactionIdService(): TransactionIdService {
    return (this.made.transactionIdService ??= new TransactionIdService(this.deviceInfoService));
  }

  /** 14 */
  get cookieService(): CookieService {
    return (this.made.cookieService ??= new CookieService(this.cookieJar));
  }

  /** 15: the cookie manager on the jar is its only interceptor. */
  get httpClient(): HttpClient {
    return (this.made.httpClient ??= new HttpClient([new CookieManager(this.cookieJar)]));
  }

  /** 16: its code loads with the first request; a load that fails is tried again by the next one. */
  get graphClient(): Promise<ApolloClient> {
    return (this.made.graphClient ??= this.loadGraphClient());
  }

  /** 17 */
  get graphQueryRepository(): GraphQueryRepository {
    return (this.made.graphQueryRepository ??= new GraphQueryRepository(
      () => this.graphClient,
      this.persistentCacheService,
    ));
  }

  /** 18: closed when the list is disposed. */
  get featureFlagService(): FeatureFlagService {
    return (this.made.featureFlagService ??= new FeatureFlagService(
      this.deviceInfoService,
      this.graphQueryRepository,
    ));
  }

  /** 19: its location-off flag starts false. */
  get locationService(): LocationService {
    return (this.made.locationService ??= new LocationService(
      this.storageService,
      this.graphQueryRepository,
    ));
  }

  /** 20 */
  get airshipService(): AirshipService {
    return (this.made.airshipService ??= new AirshipService(
      this.deepLinkService,
      this.getNavigationService,
      this.storageService,
      this.graphQueryRepository,
      this.deviceInfoService,
      this.analyticsService,
      webPushSdk,
      userValueNotifier,
      () => firstScreenGate.opened(),
    ));
  }

  /** 21: holds no state itself; the order in progress is its process-wide value (29). */
  get orderStateManager(): OrderStateManager {
    return (this.made.orderStateManager ??= new OrderStateManager());
  }

  /** 22: one sign-up at a time, kept for the life of the app. */
  get onboardingStateManager(): OnboardingStateManager {
    return (this.made.onboardingStateManager ??= new OnboardingStateManager(this.getNavigationService));
  }

  /** 23 */
  get recaptchaService(): RecaptchaService {
    return (this.made.recaptchaService ??= new RecaptchaService());
  }

  /** 24 */
  get queueItService(): QueueItService {
    return (this.made.queueItService ??= new QueueItService(this.cookieService));
  }

  /** 25: also empties the persistent answer cache when the signed-in account changes. */
  get authenticationService(): AuthenticationService {
    return (this.made.authenticationService ??= new AuthenticationService(
      this.graphQueryRepository,
      this.recaptchaService,
      this.secureStorageService,
      this.storageService,
      this.featureFlagService,
      this.persistentCacheService,
    ));
  }

  /** 26: the device's biometric prompt on a phone; the service marks the device as unable at start. */
  get faceIdService(): FaceIdService {
    return (this.made.faceIdService ??= new FaceIdService(
      this.storageService,
      this.authenticationService,
      this.secureStorageService,
    ));
  }

  /** 27: started by the splash sequence and after a purchase, never awaited. */
  get offlineDataService(): OfflineDataService {
    return (this.made.offlineDataService ??= new OfflineDataService(
      this.graphQueryRepository,
      this.featureFlagService,
      () => this.userValueNotifier.value,
    ));
  }

  /** 28: the signed-in user, or none; the process's notifier, which this list does not own. */
  get userValueNotifier(): ValueNotifier<UserModel | null> {
    return userValueNotifier;
  }

  /** 29: the order in progress, or none before the first flow; a new object on every change. */
  get orderValueNotifier(): ValueNotifier<OrderState | null> {
    return OrderStateManager.orderValueNotifier;
  }

  /** 30: whether location is on, or none before the first status. */
  get locationStatusValueNotifier(): ValueNotifier<LocationServiceStatus | null> {
    return locationStatusValueNotifier;
  }

  /** 31 */
  get messageCenterService(): MessageCenterService {
    return (this.made.messageCenterService ??= new MessageCenterService());
  }

  private async loadGraphClient(): Promise<ApolloClient> {
    try {
      const { createGraphClient } = await import('@/repositories/graph_client');
      return createGraphClient({
        graphUrl: EnvironmentSettings.current.graphUrl,
        httpClient: this.httpClient,
        transactionIdService: this.transactionIdService,
      });
    } catch (failure) {
      delete this.made.graphClient;
      throw failure;
    }
  }

  /** Ends what the list started: the link service's listening and the flag client. */
  async dispose(): Promise<void> {
    await this.made.deepLinkService?.stop();
    await this.made.featureFlagService?.close();
  }
}

/**
 * A plain record of the named services. The composition root serves them through getters on its
 * prototype, which a spread drops, so a view model is handed copies of the fields it uses.
 */
export function servicesOf<K extends keyof TarvoProviders>(
  providers: TarvoProviders,
  ...names: K[]
): Pick<TarvoProviders, K> {
  return Object.fromEntries(names.map((name) => [name, providers[name]])) as Pick<TarvoProviders, K>;
}
