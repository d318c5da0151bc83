/*
 * Checks how the head of an order is chosen from its groups: the title, the subtitle and the image
 * beside them. A set of sample orders, from food alone to an order with no groups, runs through
 * the components, and the results are compared as exact text or asset paths. The movie line gets
 * its own cases for runtime, rating and help buttons.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OrderModel } from '@/models/orders/order_model';
import { groupJson, itemJson } from '@/models/orders/testing/order_json';
import { AssetPaths } from '@/widgets/asset_paths';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';
import { OrderSubtitle } from '@/widgets/order_info/order_subtitle';
import { OrderTitle } from '@/widgets/order_info/order_title';
import { OrderTitleImage } from '@/widgets/order_info/order_title_image';
import {
  foodGroupJson,
  movieJson,
  orderOf,
  productGroupJson,
  ticketGroupJson,
} from '@/widgets/order_info/testing/order_info_fixtures';

afterEach(dismissOverlays);

/**
 * The sample orders are built once on load and shared between tests, so no test may change them.
 */
const foodOnly = orderOf([foodGroupJson()]);
const ticketsAndFood = orderOf([ticketGroupJson(), foodGroupJson()]);
/**
 * In this order and the next the SKU ends with the tier that the expected title and logo name.
 */
const calyraRenewal = orderOf([productGroupJson('membership', 'SUBSCRIPTION-RENEWAL-12-CALYRA')]);
const newMorvex = orderOf([productGroupJson('subscription-new', 'SUBSCRIPTION-NEW-1-MORVEXTIER2')]);
/**
 * The expected title is the plural type name in capitals, and the subtitle joins the item's
 * description and the recipient's address. Neither the group's display name nor the item's name
 * should appear.
 */
const gift = orderOf([
  groupJson({
    type: 'voucher-subscription',
    displayName: 'Gift',
    typeDisplayNamePlural: 'Morvex Gifts',
    items: [
      itemJson({
        name: 'Morvex Gift',
        description: '3 Months of Tarvo Pellan Morvex',
        giftRecipientEmail: 'Sam@Example.com',
      }),
    ],
  }),
]);
/**
 * The hd and vod values supply the "HD" and "ON DEMAND RENTAL" at the end of the expected
 * subtitle.
 */
const vodRental = orderOf([
  groupJson({
    type: 'ondemand-rental',
    displayName: 'On Demand',
    onDemandProductResolution: 'hd',
    onDemandProductEntitlementType: 'vod',
    movie: movieJson(),
    items: [itemJson({ name: 'Night Harbor', quantity: 1 })],
  }),
]);

/**
 * Unmounts after reading, so that the title and subtitle of one case do not pile up in the
 * document.
 */
function textOf(element: ReactElement): string {
  const { container, unmount } = render(element);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

describe('OrderTitle and OrderSubtitle', () => {
  // Each row holds an order, its title and its subtitle, where an empty string means that no text
  // is drawn. Spacing counts: the ticket line puts two spaces on each side of its bar, the
  // on-demand line one.
  it.each<[string, OrderModel, string, string]>([
    ['a food-only order', foodOnly, 'Popcorn', ''],
    ['tickets with food', ticketsAndFood, 'Night Harbor', '1 HR 35 MIN  |  R'],
    ['a Calyra renewal', calyraRenewal, 'Tarvo Pellan Calyra', 'CALYRA Account'],
    ['a new Morvex membership', newMorvex, 'Tarvo Pellan Morvex', 'MONTHLY MEMBERSHIP'],
    ['a gifted subscription', gift, 'MORVEX GIFTS', '3 Months of Tarvo Pellan Morvex for Sam@Example.com'],
    ['an on-demand rental', vodRental, 'Night Harbor', '1 HR 35 MIN | R | HD | ON DEMAND RENTAL'],
    ['an order of nothing', orderOf([]), 'Your Order', ''],
  ])('%s', (_, order, title, subtitle) => {
    expect(textOf(<OrderTitle order={order} />)).toBe(title);
    expect(textOf(<OrderSubtitle order={order} />)).toBe(subtitle);
  });

  it('shows no subtitle for a prepaid event', () => {
    // The movie keeps its default runtime and rating, which would normally fill the subtitle, so
    // the empty result comes from the showtime's attribute.
    const event = orderOf([
      ticketGroupJson({
        showtime: {
          showtimeId: 1,
          attributes: { edges: [{ node: { code: 'sunfootbal', name: 'Football' } }] },
        },
      }),
    ]);
    expect(textOf(<OrderSubtitle order={event} />)).toBe('');
  });
});

describe('the movie line', () => {
  // The last column counts help buttons: one belongs to the runtime and one to an R rating, so
  // PG-13 with a runtime has a single one. A runtime of 95 minutes reads as 1 hour 35, and the bar
  // appears only between two present parts.
  it.each([
    ['R with a runtime', { runTime: 95, mpaaRating: 'R' }, '1 HR 35 MIN  |  R', 2],
    ['PG-13 with a runtime', { runTime: 95, mpaaRating: 'PG-13' }, '1 HR 35 MIN  |  PG-13', 1],
    ['R without a runtime', { runTime: null, mpaaRating: 'R' }, 'R', 1],
    ['no runtime and no rating', { runTime: null, mpaaRating: null }, '', 0],
  ])('%s', (_, movie, text, helpIcons) => {
    const order = orderOf([ticketGroupJson({ movie: movieJson(movie) })]);
    const { container } = render(<OrderSubtitle order={order} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryAllByRole('button', { name: 'Help' })).toHaveLength(helpIcons);
  });

  it('explains the R rating with the policy of the showtime', async () => {
    render(<OrderSubtitle order={orderOf([ticketGroupJson()])} />);
    // The first help button belongs to the runtime, so it is skipped. If the second were missing,
    // nothing would be pressed and the wait for the dialog would fail.
    const [, ratingHelp] = screen.getAllByRole('button', { name: 'Help' });
    ratingHelp?.click();
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(/Children under 6 are not allowed/)).toBeTruthy();
  });
});

describe('OrderTitleImage', () => {
  // A null asset stands for the food icon, which is found by its accessible name instead of an
  // image path.
  it.each<[string, OrderModel, string | null]>([
    ['a food-only order', foodOnly, null],
    ['a new Morvex membership', newMorvex, AssetPaths.loyaltyMorvexVerticalRed],
    ['a gifted subscription', gift, AssetPaths.loyaltyMorvexVerticalRed],
    ['a Calyra renewal', calyraRenewal, AssetPaths.loyaltyCalyraVerticalGold],
  ])('%s', (_, order, asset) => {
    const { container } = render(<OrderTitleImage order={order} />);
    if (asset === null) {
      expect(screen.getByRole('img', { name: 'Food & Drinks' })).toBeTruthy();
    } else {
      expect(container.querySelector('img')?.getAttribute('src')).toBe(asset);
    }
  });

  it('shows the poster for tickets with food, and the host icon for an order of nothing', () => {
    const { container } = render(<OrderTitleImage order={ticketsAndFood} />);
    // The order contains food too, but the movie takes precedence over the food icon.
    expect(screen.queryByRole('img', { name: 'Food & Drinks' })).toBeNull();
    expect(container.querySelector('.cloudinarify')).not.toBeNull();

    // The first image is still mounted here, so the check looks for text that only the fallback
    // contains.
    render(<OrderTitleImage order={orderOf([])} fallbackIcon={<span>fallback</span>} />);
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});
