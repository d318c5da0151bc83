/*
 * Wraps one yes/no setting that is read leniently: an "enabled" that is missing or no boolean
 * gives false, as the fallback does, while a flag that is no object still fails.
 */
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject, flagOr } from '@/services/feature_flags/flag_readers';

/** "tos-optimizations": the lighter showtime and order pages. */
export class TosOptimizationsModel {
  constructor(readonly enabled: boolean) {}

  static fromJson(value: FlagJson): TosOptimizationsModel {
    return new TosOptimizationsModel(flagOr(flagObject(value), 'enabled', false));
  }

  static fallback(): TosOptimizationsModel {
    return new TosOptimizationsModel(false);
  }

  toJson(): FlagJson {
    return { enabled: this.enabled };
  }
}
