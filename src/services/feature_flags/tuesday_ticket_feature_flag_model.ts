import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import { flagObject, flagOr } from '@/services/feature_flags/flag_readers';

/** What a TuesdayTicketFeatureFlagModel is built from, each field by name. */
type TuesdayTicketFeatureFlagModelFields = Pick<
  TuesdayTicketFeatureFlagModel,
  'enabled' | 'dates' | 'orderSummaryMessage' | 'ticketSelectMessage'
>;

/** "tuesday-ticket-blackout": the dates without the Tuesday ticket price, and what to tell about them. */
export class TuesdayTicketFeatureFlagModel {
  readonly enabled: boolean;
  readonly dates: readonly Date[];
  readonly orderSummaryMessage: string | null;
  readonly ticketSelectMessage: string | null;

  constructor({
    enabled,
    dates,
    orderSummaryMessage,
    ticketSelectMessage,
  }: TuesdayTicketFeatureFlagModelFields) {
    this.enabled = enabled;
    this.dates = dates;
    this.orderSummaryMessage = orderSummaryMessage;
    this.ticketSelectMessage = ticketSelectMessage;
  }

  /** A missing or unreadable "dates" gives no dates; a text in it that is no date fails the read. */
  static fromJson(value: FlagJson): TuesdayTicketFeatureFlagModel {
    const json = flagObject(value);
    return new TuesdayTicketFeatureFlagModel({
      enabled: flagOr(json, 'enabled', false),
      dates: MapExtensions.getList(json, 'dates', JsonConvert.toDateTime),
      orderSummaryMessage: MapExtensions.getOptionalText(json, 'orderSummaryMessage'),
      ticketSelectMessage: MapExtensions.getOptionalText(json, 'ticketSelectMessage'),
    });
  }

  static fallback(): TuesdayTicketFeatureFlagModel {
    return new TuesdayTicketFeatureFlagModel({
      enabled: false,
      dates: [],
      orderSummaryMessage: null,
      ticketSelectMessage: null,
    });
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
