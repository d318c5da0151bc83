/*
 * Renders the subscription terms over checkout records built from JSON and checks when the box,
 * the age warning and the price wording appear. The checkout is a plain object with a spy for the
 * acceptance, and its record can be swapped while the component stays mounted. That is how the
 * tests show that an acceptance outlasts a change of terms.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { dateDisplayJson, itemJson } from '@/models/orders/testing/order_json';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { SubscriptionTerms } from '@/pages/order/checkout/subscription_terms/subscription_terms';
import {
  checkoutViewer,
  membershipGroup,
  membershipSkus,
  ticketGroup,
} from '@/pages/order/checkout/testing/checkout_fakes';
import { hostRoute, renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

const boxName = 'By checking the box and proceeding to purchase, member and cardholder hereby:';
const ageWarning = 'You must be at least 16 years of age to have a Morvex account.';

/**
 * Old enough unless told otherwise, so only the age cases need to pass the second argument.
 */
function record(groups: JsonMap[], isOldEnoughForMorvex = true): CheckoutModel {
  return CheckoutModel.fromJson(checkoutViewer({ order: { groups }, account: { isOldEnoughForMorvex } }));
}

/** The terms on a host that draws them again, as the checkout does after each of its reloads. */
function renderTerms(checkoutModel: CheckoutModel) {
  // One mutable object serves for the whole test. The component is handed the same reference on
  // each draw, and only the record inside it changes.
  const checkout = { checkoutModel, subscriptionTermsToggled: vi.fn<(accepted: boolean) => void>() };
  // Replaced by the host's own function during its first render, so it has an effect only after
  // the element has been rendered.
  let redraw = () => undefined as void;
  function Host() {
    const [, setDraws] = useState(0);
    // Raising a counter gives React a changed state each time, which makes the host draw again
    // even though its props are the same.
    redraw = () => setDraws((draws) => draws + 1);
    return <SubscriptionTerms viewModel={checkout} />;
  }
  const view = renderElement(<Host />);
  const reload = (next: CheckoutModel) => {
    // The record has to be replaced before the redraw, or the host would draw the old one again.
    // The act call applies the update before reload returns.
    checkout.checkoutModel = next;
    act(redraw);
  };
  return { ...view, checkout, reload };
}

describe('SubscriptionTerms', () => {
  it.each<[string, JsonMap[], boolean]>([
    ['tickets only', [ticketGroup()], false],
    ['a new Calyra membership', [membershipGroup(membershipSkus.newCalyra)], true],
    ['a Calyra renewal', [membershipGroup(membershipSkus.renewalCalyra)], true],
    ['a new Morvex membership', [membershipGroup(membershipSkus.newMorvex)], true],
  ])('shows the box for %s: %s', (_name, groups, shown) => {
    renderTerms(record(groups));
    // The query returns null where a get would throw, so one line can check both the shown and the
    // hidden cases.
    expect(screen.queryByRole('checkbox', { name: boxName }) !== null).toBe(shown);
  });

  // The last row gives a buyer too young for Morvex a Calyra order: the age flag alone must not
  // bring up the warning.
  it.each<[string, string, boolean, boolean]>([
    ['Morvex, too young', membershipSkus.newMorvex, false, true],
    ['Morvex, old enough', membershipSkus.newMorvex, true, false],
    ['Calyra, too young for Morvex', membershipSkus.newCalyra, false, false],
  ])('warns in red about the age for %s: %s', (_name, sku, oldEnough, warns) => {
    renderTerms(record([membershipGroup(sku)], oldEnough));
    const warning = screen.queryByText(ageWarning);
    expect(warning !== null).toBe(warns);
    if (warning !== null) expect(warning.style.color).toBe('rgb(229, 25, 55)');
  });

  it('hands every change of the box to the checkout, and keeps it when the terms change', async () => {
    const { checkout, reload } = renderTerms(record([membershipGroup(membershipSkus.newCalyra)]));
    // A function, so the box is looked up again at each use and not held from an earlier draw.
    const box = () => screen.getByRole<HTMLInputElement>('checkbox', { name: boxName });
    // Three clicks go on, off and on, so both directions are reported and the box ends ticked for
    // the check after the reload.
    await userEvent.click(box());
    await userEvent.click(box());
    await userEvent.click(box());
    expect(checkout.subscriptionTermsToggled.mock.calls).toEqual([[true], [false], [true]]);

    // Adding a Morvex group lengthens the list of terms. The link text "cancel online" occurs only
    // in the Morvex commitment, so finding it proves that the new terms were drawn before the tick
    // is checked.
    reload(record([membershipGroup(membershipSkus.newCalyra), membershipGroup(membershipSkus.newMorvex)]));
    expect(screen.getByText('cancel online')).toBeTruthy();
    expect(box().checked).toBe(true);
  });

  it('names the new price of the first item with one announced, and opens the terms it links', async () => {
    // The price change sits on the item itself, so this test also covers finding it in the order,
    // which the bullet tests skip by passing it in.
    const planWithChange = itemJson({
      quantity: 1,
      sku: membershipSkus.newMorvex,
      subscriptionCostChange: { cost: 24.99, startDate: dateDisplayJson(), effectiveDate: dateDisplayJson() },
    });
    // The ticket group comes first and announces no change, so the search has to get past it to
    // reach the plan.
    const groups = [ticketGroup(), { type: 'membership', displayName: 'Morvex', items: [planWithChange] }];
    const { stack } = renderTerms(record(groups));
    expect(
      screen.getByText(/the price for my selected plan will increase to \$24\.99 and that/),
    ).toBeTruthy();
    // Belongs to the extra bullet that is listed only along with a price change.
    expect(screen.getByText('FAQs')).toBeTruthy();
    await userEvent.click(screen.getByText('Covered Communications Disclosure'));
    // Compares the whole stack, so the page must open once and on top of the host route.
    await waitFor(() => expect(stack()).toEqual([hostRoute, '/webview']));
  });
});
