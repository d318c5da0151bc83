import { EnvironmentSettings } from '@/environments/environment_settings';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import type {
  FeatureFlagClient,
  FeatureFlagContext,
  FlagJson,
} from '@/platform/feature_flag_client/feature_flag_client';
import { webFeatureFlagClient } from '@/platform/feature_flag_client/web_feature_flag_client';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import type { DeviceInfoService } from '@/services/device_info_service';
import { ConcertEventModel } from '@/services/feature_flags/concert_event_model';
import { FeatureFlagIdQuery } from '@/services/feature_flags/feature_flag_id_query';
import {
  type BooleanFeatureFlagKey,
  defaultActivatedRewardsExpirationDays,
  FeatureFlagKeys,
} from '@/services/feature_flags/feature_flag_keys';
import { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';
import { SiteWideSafetyNetModel } from '@/services/feature_flags/site_wide_safety_net_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';

/**
 * How long start-up waits for the first flags, and a sign-in or sign-out for the new member's
 * flags, before it goes on with the flags it has.
 */
const flagsWaitMs = 5000;
const anonymousKey = 'anon';

/** Resolves when the work settles or the time is up, whichever comes first; the work's failure stands. */
async function waitAtMost(work: Promise<void>, milliseconds: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, milliseconds);
  });
  try {
    await Promise.race([work, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Remote feature flags, evaluated for this device and the signed-in member. Every flag has a default
 * that holds while the flag service is slow or down, and a JSON flag whose value does not decode
 * gives its default record too, so a bad flag never breaks the screen that reads it.
 */
export class FeatureFlagService {
  /** Counts the identifications, so that only the latest one reaches the client. */
  private identifications = 0;

  constructor(
    private readonly deviceInfoService: DeviceInfoService,
    private readonly repository: GraphQueryRepository,
    private readonly client: FeatureFlagClient = webFeatureFlagClient,
  ) {}

  /** Never fails: without the flag service the app runs on the defaults. */
  async initialize(): Promise<void> {
    try {
      const { featureFlagMobileKey } = EnvironmentSettings.current;
      const context = await this.buildInitialContext();
      const firstFlags = this.client.start({ mobileKey: featureFlagMobileKey }, context);
      await waitAtMost(firstFlags, flagsWaitMs);
      logger.info('Launch Darkly Initialized');
    } catch (error) {
      logger.error('Error initializing Launch Darkly', error);
    }
  }

  /**
   * Evaluates every flag for the member, or for this device when nobody is signed in. Waits as long
   * as start-up waits for the first flags: on a slow network the member goes on with the flags there
   * are while the new ones keep coming; a later identification overtakes this one.
   */
  async identifyUser(user: UserModel | null): Promise<void> {
    const identification = ++this.identifications;
    await waitAtMost(
      this.identify(user, () => identification === this.identifications),
      flagsWaitMs,
    );
  }

  async close(): Promise<void> {
    await this.client.close();
    logger.info('Launch Darkly closed');
  }

  siteWideSafetyNetFlag(): Promise<SiteWideSafetyNetModel> {
    const fallback = SiteWideSafetyNetModel.fallback();
    return this.jsonFlag(FeatureFlagKeys.siteWideSafetyNet, fallback, fallback.toJson(), (value) =>
      SiteWideSafetyNetModel.fromJson(value),
    );
  }

  tosOptimizationsFlag(): Promise<TosOptimizationsModel> {
    const fallback = TosOptimizationsModel.fallback();
    return this.jsonFlag(FeatureFlagKeys.tosOptimizations, fallback, fallback.toJson(), (value) =>
      TosOptimizationsModel.fromJson(value),
    );
  }

  tuesdayTicketFlag(): Promise<TuesdayTicketFeatureFlagModel> {
    const fallback = TuesdayTicketFeatureFlagModel.fallback();
    return this.jsonFlag(FeatureFlagKeys.tuesdayTicketBlackout, fallback, fallback.toJson(), (value) =>
      TuesdayTicketFeatureFlagModel.fromJson(value),
    );
  }

  paymentMethodsFlag(): Promise<PaymentMethodsModel> {
    const fallback = PaymentMethodsModel.fallback();
    return this.jsonFlag(FeatureFlagKeys.paymentMethods, fallback, fallback.toJson(), (value) =>
      PaymentMethodsModel.fromJson(value),
    );
  }

  concertEventFlag(): Promise<ConcertEventModel[]> {
    return this.jsonFlag(FeatureFlagKeys.rewardMessageByTitleIds, [], [], (value) =>
      ConcertEventModel.listFromJson(value),
    );
  }

  /** A yes/no flag; off unless the flag service turns it on. */
  boolFlag(key: BooleanFeatureFlagKey): boolean {
    return this.client.boolVariation(key, false);
  }

  activatedRewardsExpirationDays(): number {
    return this.client.intVariation(
      FeatureFlagKeys.activatedRewardsExpirationDays,
      defaultActivatedRewardsExpirationDays,
    );
  }

  private async identify(user: UserModel | null, isLatest: () => boolean): Promise<void> {
    const context: FeatureFlagContext = {
      kind: 'user',
      // Nobody signed in has a key on the server; asking for one would only fail.
      key: user === null ? await this.deviceKey() : await this.fetchKey(),
      anonymous: user === null,
      platform: 'android',
      appVersion: (await this.deviceInfoService.getDeviceInfo()).formattedVersionNumber,
      accountType: user === null ? null : analyticsTierWord(user.accountType),
    };
    if (isLatest()) await this.client.identify(context);
  }

  /** The start context: the same anonymous key on every device until a member or device is known. */
  private async buildInitialContext(): Promise<FeatureFlagContext> {
    const { formattedVersionNumber } = await this.deviceInfoService.getDeviceInfo();
    return {
      kind: 'user',
      key: anonymousKey,
      anonymous: true,
      platform: 'android',
      appVersion: formattedVersionNumber,
      accountType: null,
    };
  }

  /** The member's flag key, else the device's; never fails. */
  private async fetchKey(): Promise<string> {
    try {
      return await this.repository.queryToModel(new FeatureFlagIdQuery());
    } catch {
      return this.deviceKey();
    }
  }

  /** The device id, else the anonymous key; never fails. */
  private async deviceKey(): Promise<string> {
    try {
      return (await this.deviceInfoService.getDeviceInfo()).deviceId ?? anonymousKey;
    } catch {
      return anonymousKey;
    }
  }

  /** The flag decoded; a value that does not decode is logged and gives the default record. */
  private jsonFlag<T>(
    key: string,
    fallback: T,
    defaultJson: FlagJson,
    fromJson: (value: FlagJson) => T,
  ): Promise<T> {
    const value = this.client.jsonVariation(key, defaultJson);
    try {
      return Promise.resolve(fromJson(value));
    } catch (error) {
      logger.error(`The feature flag "${key}" could not be read`, error);
      return Promise.resolve(fallback);
    }
  }
}
