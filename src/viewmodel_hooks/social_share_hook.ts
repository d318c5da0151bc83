import type { OrderModel } from '@/models/orders/order_model';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { SocialMediaPlatform } from '@/services/social_share/social_media_platform';
import { ShowtimeAvailabilityType } from '@/types/showtime_availability_type';

/** Whether a finished order can be shared, the showtime link it shares, and the report of a share. */
export class SocialShareHook {
  constructor(private readonly analyticsService: Pick<AnalyticsService, 'events'>) {}

  /** Tickets of a showing still on sale that is no private rental. */
  showSocialSharing(order: OrderModel): boolean {
    if (!order.hasTickets) return false;
    if (order.groupWithShowtime?.showtimeStatus === ShowtimeAvailabilityType.pastSellDate) return false;
    return !order.hasPrivateRental;
  }

  showtimeUrl(order: OrderModel): string | null {
    return order.groupWithShowtime?.shareShowtimeUrl ?? null;
  }

  trackSocialShareClick(order: OrderModel, platform: SocialMediaPlatform): void {
    this.analyticsService.events.socialShareHookShareOrder(order, platform);
  }
}
