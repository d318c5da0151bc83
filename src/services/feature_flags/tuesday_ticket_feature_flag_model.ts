import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject, flagOr } from '@/services/feature_flags/flag_readers';

/** "tuesday-ticket-blackout": the dates without the Tuesday ticket price, and what to tell about them. */
export class TuesdayTicketFeatureFlagModel {
  constructor(
    readonly enabled: boolean,
    readonly dates: readonly Date[],
    readonly orderSummaryMessage: string | null,
    readonly ticketSelectMessage: string | null,
  ) {}

  /** A missing or unreadable "dates" gives no dates; a text in it that is no date fails the read. */
  static fromJson(value: FlagJson): TuesdayTicketFeatureFlagModel {
    const json = flagObject(value);
    return new TuesdayTicketFeatureFlagModel(
      flagOr(json, 'enabled', false),
      MapExtensions.getList(json, 'dates', JsonConvert.toDateTime),
      MapExtensions.getOptionalText(json, 'orderSummaryMessage'),
      MapExtensions.getOptionalText(json, 'ticketSelectMessage'),
    );
  }

  static fallback(): TuesdayTicketFeatureFlagModel {
    return new TuesdayTicketFeatureFlagModel(false, [], null, null);
  }

  toJson(): FlagJson {
    return {
      enabled: this.enabled,
      dates: this.dates.map((date) => date.toISOString()),
      orderSummaryMessage: this.orderSummaryMessage,
      ticketSelectMessage: this.ticketSelectMessage,
    };
  }
}
