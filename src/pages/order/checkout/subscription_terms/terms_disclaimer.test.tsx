/*
 * Checks two parts of the checkout that draw themselves from the order: the closing notes, with
 * their choice and sequence, and the details of a membership gift. The orders are built as service
 * maps and parsed by the real models, so a group's type and an item's sku decide the outcome as
 * they would in the checkout. A tap on the showtime note is followed through to the navigation
 * stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { OrderModel } from '@/models/orders/order_model';
import { itemJson, orderJson } from '@/models/orders/testing/order_json';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { MorvexGiftInfo } from '@/pages/order/checkout/subscription_terms/morvex_gift_info';
import { TermsDisclaimer } from '@/pages/order/checkout/subscription_terms/terms_disclaimer';
import { checkoutViewer, ticketGroup } from '@/pages/order/checkout/testing/checkout_fakes';
import { ConcertEventModel } from '@/services/feature_flags/concert_event_model';
import { hostRoute, renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * The wording is repeated here by hand, not imported, so a change of a note's text in the
 * component has to be made here too.
 */
const giftNote =
  'Sorry, no refunds on gift memberships. Recipients will have the option to exchange for a Tarvo gift card if desired.';
const showtimeNote = 'No refunds are provided after the displayed showtime.';
/**
 * Matches just the opening words, with the asterisk escaped because it is a literal character of
 * the note.
 */
const cardNote = /^\*Terms and conditions apply\./;
const concert = new ConcertEventModel({
  titleId: 1,
  headline: 'Live',
  bullets: [],
  disclaimer: 'Encore seating is first come, first served.',
});

/**
 * The overrides are spread last and win field by field: `{ giftMessage: null }` drops the message
 * and keeps Kim Lee as the recipient.
 */
function giftGroup(gift: JsonMap = {}): JsonMap {
  return {
    type: 'voucher-subscription',
    displayName: 'Gift',
    items: [
      itemJson({
        quantity: 1,
        sku: 'GIFT-MORVEX',
        giftRecipientEmail: 'kim@example.com',
        giftRecipientFirstName: 'Kim',
        giftRecipientLastName: 'Lee',
        giftMessage: 'Enjoy the movies!',
        ...gift,
      }),
    ],
  };
}

describe('TermsDisclaimer', () => {
  // A row holds the order's groups, the card switch, the concert and the notes expected from top
  // to bottom.
  it.each<[string, JsonMap[], boolean, ConcertEventModel | null, (string | RegExp)[]]>([
    ['tickets only', [ticketGroup()], false, null, [showtimeNote]],
    ['a gift and tickets', [giftGroup(), ticketGroup()], false, null, [giftNote, showtimeNote]],
    [
      'a concert and the card offer',
      [ticketGroup()],
      true,
      concert,
      [concert.disclaimer, showtimeNote, cardNote],
    ],
    ['a gift alone', [giftGroup()], false, null, [giftNote]],
  ])('closes %s with its notes in order', (_name, groups, promo, concertDisclaimer, notes) => {
    const order = OrderModel.fromJson(orderJson({ groups }));
    const { container } = renderElement(
      <TermsDisclaimer
        order={order}
        showTarvoCreditCardPromo={promo}
        concertDisclaimer={concertDisclaimer}
      />,
    );
    // The child combinator takes direct children of the section, so a note counts once however
    // many elements it nests.
    const shown = [...container.querySelectorAll('.terms-disclaimer > *')].map((note) => note.textContent);
    // The loop below would overlook a surplus note after the expected ones; the length check
    // catches it.
    expect(shown).toHaveLength(notes.length);
    notes.forEach((note, index) => expect(shown[index]).toMatch(note));
  });

  it('opens the general terms from the showtime note', async () => {
    const order = OrderModel.fromJson(orderJson({ groups: [ticketGroup()] }));
    const { stack } = renderElement(
      <TermsDisclaimer order={order} showTarvoCreditCardPromo={false} concertDisclaimer={null} />,
    );
    await userEvent.click(screen.getByText(showtimeNote));
    await waitFor(() => expect(stack()).toEqual([hostRoute, '/webview']));
  });
});

describe('MorvexGiftInfo', () => {
  // The given groups replace the viewer's default ticket group, so `[giftGroup()]` makes an order
  // without tickets.
  const render = (groups: JsonMap[]) =>
    renderElement(
      <MorvexGiftInfo
        viewModel={{ checkoutModel: CheckoutModel.fromJson(checkoutViewer({ order: { groups } })) }}
      />,
    );

  it('names the recipient, the address and the message of the gift', () => {
    // The gift comes second, so the section has to look past the first group to find it.
    render([ticketGroup(), giftGroup()]);
    expect(screen.getByRole('heading', { name: 'Recipient Info' })).toBeTruthy();
    expect(screen.getByText('kim@example.com')).toBeTruthy();
    expect(screen.getByText('Name Kim Lee')).toBeTruthy();
    expect(screen.getByText('Enjoy the movies!')).toBeTruthy();
  });

  it('leaves out what the gift lacks', () => {
    render([giftGroup({ giftMessage: null, giftRecipientEmail: null })]);
    expect(screen.queryByText(/^Personalized Gift Message/)).toBeNull();
    expect(screen.queryByText('kim@example.com')).toBeNull();
    expect(screen.getByText('Name Kim Lee')).toBeTruthy();
  });

  it('is empty without a gift', () => {
    render([ticketGroup()]);
    expect(screen.queryByText('Recipient Info')).toBeNull();
  });
});
