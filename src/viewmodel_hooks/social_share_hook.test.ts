/*
 * Checks when an order offers sharing, which link it carries and what a tap reports. The first two
 * are read from the order alone, so one hook without any analytics events serves the whole table,
 * and the tap test builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OrderModel } from '@/models/orders/order_model';
import { dateTimeDisplayJson, groupJson } from '@/models/orders/testing/order_json';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { SocialMediaPlatform } from '@/services/social_share/social_media_platform';
import { SocialShareHook } from '@/viewmodel_hooks/social_share_hook';
import { foodGroupJson, orderOf, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

const link = 'https://www.tarvo.example/showtime/9001';
/**
 * The default link applies only when the argument is left out; an explicit null stays null and
 * stands for a showtime without a link.
 */
const showtime = (status: string, shareShowtime: unknown = { url: link }, isPrivateRental = false) => ({
  showtimeId: 9001,
  status,
  display: dateTimeDisplayJson(),
  shareShowtime,
  isPrivateRental,
});

describe('SocialShareHook', () => {
  const hook = new SocialShareHook({ events: {} } as AnalyticsService);

  // Sharing and the link are decided separately. Tickets past their sell date keep the link but
  // are not shared, while tickets without a showtime group are shared with a null link, because a
  // missing status is not the past-sell-date one.
  it.each<[string, OrderModel, boolean, string | null]>([
    [
      'tickets of a showing on sale',
      orderOf([ticketGroupJson({ showtime: showtime('sellable') })]),
      true,
      link,
    ],
    [
      'tickets of a showing almost full',
      orderOf([ticketGroupJson({ showtime: showtime('almostfull') })]),
      true,
      link,
    ],
    [
      'tickets past their sell date',
      orderOf([ticketGroupJson({ showtime: showtime('pastselldate') })]),
      false,
      link,
    ],
    ['tickets without a showtime group', orderOf([groupJson()]), true, null],
    [
      'tickets whose showtime has no link',
      orderOf([ticketGroupJson({ showtime: showtime('sellable', null) })]),
      true,
      null,
    ],
    [
      'a private rental',
      orderOf([ticketGroupJson({ showtime: showtime('sellable', { url: link }, true) })]),
      false,
      link,
    ],
    ['food only', orderOf([foodGroupJson()]), false, null],
  ])('for %s offers sharing as told, with the showtime link', (_case, order, shared, url) => {
    expect(hook.showSocialSharing(order)).toBe(shared);
    expect(hook.showtimeUrl(order)).toBe(url);
  });

  it('reports a share tap with the order and the platform', () => {
    const socialShareHookShareOrder = vi.fn();
    const order = orderOf([ticketGroupJson()]);
    new SocialShareHook({
      events: { socialShareHookShareOrder },
    } as unknown as AnalyticsService).trackSocialShareClick(order, SocialMediaPlatform.twitter);
    // The event receives the order itself and the platform, exactly once.
    expect(socialShareHookShareOrder).toHaveBeenCalledExactlyOnceWith(order, SocialMediaPlatform.twitter);
  });
});
