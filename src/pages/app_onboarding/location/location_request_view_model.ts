import { logger } from '@/logger';
import { pushOnboardingRoute } from '@/pages/app_onboarding/app_onboarding_routes';
import { leaveTour } from '@/pages/app_onboarding/tour_exit';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { DeviceInfoService } from '@/services/device_info_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { LocationService } from '@/services/location/location_service';
import type { PushSdk } from '@/services/push/push_sdk';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The first Android release that asks the user before showing notifications. */
const firstAskingRelease = 13;

/** The release as a decimal number; none, or a text such as "8.1.0", counts as 0. */
export function androidRelease(osVersion: string | null): number {
  const text = (osVersion ?? '0').trim();
  const value = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : 0;
}

export interface LocationRequestServices {
  readonly storageService: Pick<StorageService, 'set'>;
  readonly locationService: Pick<LocationService, 'promptForPermission'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly deviceInfoService: Pick<DeviceInfoService, 'getDeviceInfo'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'offAllNamed'>;
  readonly pushSdk: Pick<PushSdk, 'setUserNotificationsEnabled'>;
}

/**
 * The tour's location page. The tour counts as seen as soon as it is shown, so an app closed on it
 * goes to the movies tab at the next start.
 */
export class LocationRequestViewModel extends BaseViewModel {
  readonly viewModelName = 'LocationRequestViewModel';

  constructor(private readonly services: LocationRequestServices) {
    super();
    services.storageService
      .set(StorageKeys.hasUserGoneThroughTheRinger, true)
      .catch((failure: unknown) => logger.error('The first-run tour was not marked as seen', failure));
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Whatever the user answers, the tour goes on. */
  async enableLocationServices(): Promise<void> {
    await this.services.locationService.promptForPermission();
    this.services.analyticsService.events.locationRequestEnableLocationServices();
    await this.next();
  }

  async maybeLater(): Promise<void> {
    this.services.analyticsService.events.locationRequestMaybeLater();
    await this.next();
  }

  /** Releases before 13 switch notifications on without asking; later ones ask on the push page. */
  private async next(): Promise<void> {
    const { deviceInfoService, getNavigationService, pushSdk } = this.services;
    const { osVersion } = await deviceInfoService.getDeviceInfo();
    if (androidRelease(osVersion) >= firstAskingRelease) {
      void getNavigationService.toNamed(pushOnboardingRoute);
      return;
    }
    await pushSdk.setUserNotificationsEnabled(true);
    leaveTour(getNavigationService);
  }
}
