/*
 * Checks the wording of the membership blocks: the charge notice, the member badge with its ID
 * reminder, and the list of attendees in a group order. Most cases render a block and compare all
 * its paragraphs in order, so a surplus line fails as surely as a wrong one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { DateDisplayModel } from '@/models/date_display_model';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';
import { OrderTreatmentType } from '@/types/order_treatment_type';
import { AssetPaths } from '@/widgets/asset_paths';
import { DontForgetYourID } from '@/widgets/order_info/dont_forget_your_id';
import { OrderMemberName } from '@/widgets/order_info/order_member_name';
import { OrderPellanInfo } from '@/widgets/order_info/order_pellan_info';
import { orderOf, productGroupJson, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';
import { VennaraAttendeeInfo } from '@/widgets/order_info/vennara_attendee_info';

/**
 * Reads paragraphs only; text drawn through OrderInfoHeading is an h3 and would not appear in the
 * result.
 */
function linesOf(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('p')].map((line) => line.textContent);
}

/**
 * Starts without a space because it follows the price directly, as in "$24.99+tax".
 */
const ending = '+tax from "Tarvo Online" will appear on your credit card statement.';

describe('OrderPellanInfo', () => {
  // Every row is given the same account number, yet only the new membership shows it. The Morvex
  // rows are worded as a monthly charge and the Calyra renewal as an annual one.
  it.each<[string, string, string[]]>([
    [
      'a new Morvex membership',
      'SUBSCRIPTION-NEW-1-MORVEXTIER2',
      ['Tarvo Pellan Account #:', '6001 2345', 'TARVO PELLAN MORVEX', `A monthly charge of $24.99${ending}`],
    ],
    [
      'a recurring Morvex membership',
      'SUBSCRIPTION-RECURRING-1-MORVEXTIER2',
      ['TARVO PELLAN MORVEX', `A monthly charge of $24.99${ending}`],
    ],
    [
      'a Calyra renewal',
      'SUBSCRIPTION-RENEWAL-12-CALYRA',
      ['TARVO PELLAN CALYRA', `An annual charge of $24.99${ending}`],
    ],
  ])('words %s', (_, sku, lines) => {
    const order = orderOf([productGroupJson('membership', sku)]);
    const { container } = render(<OrderPellanInfo order={order} accountNumber="6001 2345" cost="$24.99" />);
    expect(linesOf(container)).toEqual(lines);
  });

  it('adds the next billing date', () => {
    const order = orderOf([productGroupJson('membership', 'SUBSCRIPTION-RENEWAL-12-CALYRA')]);
    render(
      <OrderPellanInfo
        order={order}
        accountNumber="1"
        cost="$49"
        nextBillDate={DateDisplayModel.fromJson(dateDisplayJson())}
      />,
    );
    expect(screen.getByText('Next Billing Date: 3/5/2027')).toBeTruthy();
  });
});

describe('the member badge and the ID reminder', () => {
  // The opening shared by all the reminders; each row adds the benefit that its member uses.
  const closeUp =
    "We're ready to see your close-up! We will ask to see a valid driver's license or photo ID whenever you use";

  // The first row pairs the Morvex treatment with an ombrel account to show that the treatment
  // wins in both blocks. The guest has neither value and gets the pass holder's words.
  it.each<[string, OrderTreatmentType | null, AccountType | null, string, string]>([
    [
      'the Morvex treatment',
      OrderTreatmentType.morvex,
      AccountType.ombrel,
      'TARVO PELLAN MORVEX',
      `${closeUp} Tarvo Pellan Morvex at the theatre.`,
    ],
    [
      'an associate',
      OrderTreatmentType.ruskel,
      AccountType.ombrel,
      'TARVO ASSOCIATE',
      `${closeUp} your Ruskel Associate Benefit at the theatre.`,
    ],
    [
      'a pass holder',
      OrderTreatmentType.ruskel,
      AccountType.lintor,
      'TARVO PASS HOLDER',
      `${closeUp} your Tarvo Pass Benefit at the theatre.`,
    ],
    ['a guest', null, null, 'TARVO PASS HOLDER', `${closeUp} your Tarvo Pass Benefit at the theatre.`],
  ])('words %s', (_, treatment, accountType, label, reminder) => {
    const badge = render(
      <OrderMemberName
        firstName="Sam"
        lastName="Rivera"
        orderTreatmentType={treatment}
        accountType={accountType}
      />,
    );
    expect(linesOf(badge.container)).toEqual([label, 'Sam Rivera']);
    // A badge without an image gives undefined, which is turned into null to match the expected
    // value under the strict comparison.
    expect(badge.container.querySelector('img')?.getAttribute('src') ?? null).toBe(
      treatment === OrderTreatmentType.morvex ? AssetPaths.loyaltyMorvexIconWhite : null,
    );
    // The badge is removed first, so the reminder is rendered into a document of its own.
    badge.unmount();

    const { container } = render(
      <DontForgetYourID accountType={accountType} orderTreatmentType={treatment} />,
    );
    expect(linesOf(container)).toEqual(["DON'T FORGET YOUR ID!", reminder]);
  });
});

describe('VennaraAttendeeInfo', () => {
  // Overrides come last, so a case can add flags such as isOrganizer or replace a default field.
  const attendee = (name: string, overrides: JsonMap = {}): JsonMap => ({
    name,
    productToken: `product-${name}`,
    orderToken: `order-${name}`,
    ticket: { cost: { actual: 0 }, orderItemLineNumber: 1 },
    ...overrides,
  });
  // The organizer stands second on purpose of the order check: the lists below expect Sam first,
  // then the others in their given order.
  const attendees = [
    attendee('Ann'),
    attendee('Sam', { isOrganizer: true }),
    attendee('Lee', { refundableStatus: { isRefunded: true } }),
  ];
  const intro = [
    'MORVEX VENNARA ORDER',
    'Morvex Vennara members will receive a separate confirmation email and can view their tickets in their own Tarvo Pellan Morvex account.',
  ];

  // A companion sees the introduction and the organizer but none of the other members.
  it.each([
    ["the organizer's own order", true, [...intro, 'Sam (Organizer)', 'Ann (Vennara)', 'Lee (Vennara)']],
    ["a companion's order", false, [...intro, 'Sam (Organizer)']],
  ])('lists %s', (_, isOrderGroupOrganizer, lines) => {
    const order = orderOf([ticketGroupJson()], { isOrderGroupOrganizer, orderGroup: { attendees } });
    const { container } = render(<VennaraAttendeeInfo order={order} />);
    expect(linesOf(container)).toEqual(lines);
  });

  it('dims and strikes through a refunded member', () => {
    // The order has to be the organizer's own, since a companion's list would leave Lee out
    // altogether.
    const order = orderOf([ticketGroupJson()], { isOrderGroupOrganizer: true, orderGroup: { attendees } });
    render(<VennaraAttendeeInfo order={order} />);
    const refunded = screen.getByText('Lee (Vennara)');
    expect(refunded.className).toContain('order-info-struck');
    // The dimming is an inline colour, white at 70 percent opacity, while the strike comes from a
    // class.
    expect(refunded.style.color).toBe('rgba(255, 255, 255, 0.7)');
    // A member without a refund serves as the counterpart, showing that the strike is not applied
    // to the whole list.
    expect(screen.getByText('Ann (Vennara)').className).not.toContain('order-info-struck');
  });
});
