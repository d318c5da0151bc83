import { MapExtensions } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject, flagOr } from '@/services/feature_flags/flag_readers';

/** "site-wide-safety-net": whether everyone goes through a waiting room at start-up. */
export class SiteWideSafetyNetModel {
  constructor(
    readonly enabled: boolean,
    readonly waitingRoomId: string | null,
    /** Whether start-up goes on when the waiting room fails. */
    readonly continueOnError: boolean,
  ) {}

  static fromJson(value: FlagJson): SiteWideSafetyNetModel {
    const json = flagObject(value);
    return new SiteWideSafetyNetModel(
      flagOr(json, 'enabled', false),
      MapExtensions.getOptionalText(json, 'waitingRoomId'),
      flagOr(json, 'continueOnError', true),
    );
  }

  static fallback(): SiteWideSafetyNetModel {
    return new SiteWideSafetyNetModel(false, null, true);
  }

  toJson(): FlagJson {
    return {
      enabled: this.enabled,
      waitingRoomId: this.waitingRoomId,
      continueOnError: this.continueOnError,
    };
  }
}
