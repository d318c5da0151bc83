import { MapExtensions } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject, flagOr } from '@/services/feature_flags/flag_readers';

/** What a SiteWideSafetyNetModel is built from, each field by name. */
type SiteWideSafetyNetModelFields = Pick<
  SiteWideSafetyNetModel,
  'enabled' | 'waitingRoomId' | 'continueOnError'
>;

/** "site-wide-safety-net": whether everyone goes through a waiting room at start-up. */
export class SiteWideSafetyNetModel {
  readonly enabled: boolean;
  readonly waitingRoomId: string | null;
  /** Whether start-up goes on when the waiting room fails. */
  readonly continueOnError: boolean;

  constructor({ enabled, waitingRoomId, continueOnError }: SiteWideSafetyNetModelFields) {
    this.enabled = enabled;
    this.waitingRoomId = waitingRoomId;
    this.continueOnError = continueOnError;
  }

  static fromJson(value: FlagJson): SiteWideSafetyNetModel {
    const json = flagObject(value);
    return new SiteWideSafetyNetModel({
      enabled: flagOr(json, 'enabled', false),
      waitingRoomId: MapExtensions.getOptionalText(json, 'waitingRoomId'),
      continueOnError: flagOr(json, 'continueOnError', true),
    });
  }

  static fallback(): SiteWideSafetyNetModel {
    return new SiteWideSafetyNetModel({ enabled: false, waitingRoomId: null, continueOnError: true });
  }

  toJson(): FlagJson {
    return {
      enabled: this.enabled,
      waitingRoomId: this.waitingRoomId,
      continueOnError: this.continueOnError,
    };
  }
}
