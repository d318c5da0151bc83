/*
 * Renders the rewards section on a fake checkout and drives it as a member would, through the box,
 * its label and the help dialog. The helper wires a stubbed repository and an order in progress
 * into the services the section reads, so a click runs through the view model to a recorded
 * mutation and a spied refresh. Open overlays are dismissed after each test, which keeps one
 * test's dialog out of the next one's queries.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { Rewards } from '@/pages/order/checkout/rewards/rewards';
import { member } from '@/pages/order/checkout/testing/checkout_fakes';
import {
  giftCardGroupJson,
  orderInProgressState,
  tenderCheckout,
} from '@/pages/order/checkout/testing/tender_checkout';
import { webViewRouteName } from '@/pages/web_view/web_view_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Applicable and above zero, so the box is drawn and the first two disclaimer rules are passed
 * over; only a gift card can still bring up a disclaimer.
 */
const fiveDollars: JsonMap = { amountAvailable: { actual: 5, USD: '$5.00' }, canApplyLoyaltyRewards: true };

function renderRewards(order: JsonMap) {
  // Every mutation is answered with an empty object, enough for the tests because the section
  // takes its state from the checkout's record and not from the answer.
  const answers = answeringRepository({ data: () => ({}) });
  const checkout = tenderCheckout({ user: member, order });
  const rendered = renderElement(<Rewards viewModel={checkout} />, {
    graphQueryRepository: answers.repository,
    orderStateManager: { order: orderInProgressState },
  });
  // The recorded mutation, the navigation stack and the checkout come back together, so a test can
  // follow one click to each of its effects.
  return { ...rendered, ...answers, checkout };
}

describe('Rewards', () => {
  afterEach(dismissOverlays);

  it('shows the box unticked and locked with the gift-card disclaimer while a gift card is applied', () => {
    renderRewards({ loyaltyRewards: fiveDollars, paymentGroups: [giftCardGroupJson] });

    // Finding the box by this name also checks the title: nothing is applied, so the amount is
    // followed by " Available Rewards".
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: '$5.00 Available Rewards' });
    expect([box.checked, box.disabled]).toEqual([false, true]);
    expect(screen.getByText('Please remove Gift Cards before appying rewards.')).toBeTruthy();
  });

  it('ticking the box applies the rewards once and refreshes the checkout', async () => {
    const { mutation, checkout } = renderRewards({ loyaltyRewards: fiveDollars });

    await userEvent.click(screen.getByRole('checkbox', { name: '$5.00 Available Rewards' }));

    // The refresh comes after the awaited mutation, so once it has been called the list of sent
    // mutations is ready to be checked.
    await waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    expect(mutation.mock.calls.map(([sent]) => sent.name)).toEqual(['applyLoyaltyRewards']);
  });

  it('"View FAQs" of the help dialog opens the programme’s FAQ page', async () => {
    EnvironmentSettings.initialize(LogLevels.trace);
    const { stack } = renderRewards({ loyaltyRewards: fiveDollars });

    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    const dialog = await openedDialog();
    // The search is held to the dialog because the section's own disclaimer for ineligible orders
    // uses the same words.
    expect(within(dialog).getByText(/can only be used on eligible purchases/)).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'View FAQs' }));

    await waitFor(() => expect(stack().at(-1)).toBe(webViewRouteName));
  });
});
