/*
 * Renders the plan details route against a repository with canned answers and checks what the
 * member sees and what is sent. Each test goes through `openPage`, which merges its subscription
 * fields over an active plan and returns the spies and a user to click with. The cases cover the
 * buttons that lead to other pages, the pending change and its wording, and calling that change
 * off with success, refusal and failure. Dialogs and toasts are overlays, so they are dismissed
 * after each test to keep one from being found by the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import {
  morvexCancelPlanRoute,
  morvexManagePlanRoute,
  morvexPlanDetailRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * Overrides are spread last and replace whole top-level fields: `{ startDate: null }` removes the
 * date altogether. The `dateShort` set here is the text the page prints, "4/1/2027".
 */
const pendingTransfer = (overrides: JsonMap = {}): JsonMap => ({
  canCancelTransfer: true,
  cost: { USD: '$19.95' },
  productTypeDescription: 'Morvex Two',
  planTypeDescription: 'Two movies a week',
  productAttributes: { movieFilmWeekCap: { value: 2 } },
  startDate: { ...dateDisplayJson('April 1, 2027'), dateShort: '4/1/2027' },
  ...overrides,
});

/**
 * The answer to a successful cancellation: the subscription under the mutation's alias, with no
 * transfer pending any more.
 */
const pendingDropped = (): Promise<JsonMap> =>
  Promise.resolve({
    productSubscriptionCancelPendingDowngrade: {
      morvexSubscription: { statusName: 'active', isPendingTransfer: false },
    },
  });

/**
 * The query's answer uses `productSubscription`, while the cancellation's uses
 * `morvexSubscription`. Pass a rejecting `cancelAnswer` to make the mutation fail.
 */
async function openPage(subscription: JsonMap, cancelAnswer: () => Promise<JsonMap> = pendingDropped) {
  const { repository, mutationToModel } = answeringRepository({
    viewer: () => ({
      user: {
        account: {
          productSubscription: {
            statusName: 'active',
            productTypeDescription: 'Morvex Three',
            renewalCost: { USD: '$29.95' },
            ...subscription,
          },
        },
      },
    }),
    data: cancelAnswer,
  });
  const rendered = await renderRoute(morvexPlanDetailRoute, {
    services: { graphQueryRepository: repository },
  });
  return { ...rendered, mutationToModel, user: userEvent.setup() };
}

const answerDialog = async (user: ReturnType<typeof userEvent.setup>, label: string) => {
  const dialog = await openedDialog();
  // Checking the question first makes sure the click lands in the confirmation and not in some
  // other dialog.
  expect(within(dialog).getByText('Do you want to cancel your pending plan change?')).toBeTruthy();
  await user.click(within(dialog).getByRole('button', { name: label }));
};

describe('MorvexPlanDetailsPage', () => {
  afterEach(dismissOverlays);

  // The mocked push never settles, so the second button can only work if the page does not wait
  // for the first navigation to end.
  it('shows the plan and opens the manage and cancel pages without waiting for them', async () => {
    const { user, navigator } = await openPage({});
    // The pages opened are others'; only the names pushed matter here.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(new Promise(() => undefined));
    // Waits for the plan to load, which lets the absence of a pending section be checked at once
    // on the next line.
    expect(await screen.findByText('Morvex Three')).toBeTruthy();
    expect(screen.queryByText('PENDING PLAN:')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Manage My Plan' }));
    await user.click(screen.getByRole('button', { name: 'Cancel Plan' }));
    expect(push.mock.calls.map(([name]) => name)).toEqual([morvexManagePlanRoute, morvexCancelPlanRoute]);
  });

  // The second row shows that a missing start date drops the day from the sentence but keeps the
  // rest of the section.
  it.each([
    ['with its day', pendingTransfer(), 'On 4/1/2027, your plan will change to:'],
    ['without a start date', pendingTransfer({ startDate: null }), 'Your plan will change to:'],
  ])('shows a pending change %s', async (_case, transfer, sentence) => {
    await openPage({ isPendingTransfer: true, pendingTransfer: transfer });
    const section = await screen.findByRole('region', { name: 'Pending plan' });
    expect(within(section).getByText(sentence)).toBeTruthy();
    // The 2 comes from `movieFilmWeekCap` in the transfer's attributes.
    expect(
      within(section).getByText(
        'Up to 2 movies every week with FREE online reservations and our best benefits.',
      ),
    ).toBeTruthy();
    expect(within(section).getByText('$19.95+tax')).toBeTruthy();
  });

  it('offers no cancellation of a pending change that cannot be called off', async () => {
    await openPage({
      isPendingTransfer: true,
      pendingTransfer: pendingTransfer({ canCancelTransfer: false }),
    });
    // The pending section must be on screen first; before loading the button would be absent too,
    // and the next check would prove nothing.
    expect(await screen.findByText('PENDING PLAN:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel Pending Plan Change' })).toBeNull();
  });

  it('sends nothing on "No" and calls the change off on "Yes"', async () => {
    const { user, mutationToModel } = await openPage({
      isPendingTransfer: true,
      pendingTransfer: pendingTransfer(),
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel Pending Plan Change' }));
    await answerDialog(user, 'No');
    // "No" must close the dialog without sending, and the button must still work afterwards, as
    // the second click shows.
    expect(mutationToModel).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Cancel Pending Plan Change' }));
    await answerDialog(user, 'Yes');
    // The toast appears only after the mutation has answered, hence the wait; its text is read
    // from the element's `message` property.
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(
        'Your plan change was successfully canceled.',
      ),
    );
    // Exactly one mutation in the list also proves that the earlier "No" sent nothing late.
    expect(mutationToModel.mock.calls.map(([operation]) => operation.name)).toEqual([
      'productSubscriptionCancelPendingDowngrade',
    ]);
  });

  // An `AppException` carries a message meant for the member, so it is shown as it is; any other
  // error, here "socket closed", gives way to the fixed sentence.
  it.each([
    ["the server's message", new AppException({ message: 'No pending change.' }), 'No pending change.'],
    [
      'the fallback',
      new Error('socket closed'),
      'An error occurred when canceling the pending subscription plan change.',
    ],
  ])('shows %s when the cancellation fails', async (_case, failure, message) => {
    // Silences the logger, so that the expected failure does not clutter the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { user } = await openPage({ isPendingTransfer: true, pendingTransfer: pendingTransfer() }, () =>
      Promise.reject(failure),
    );
    await user.click(await screen.findByRole('button', { name: 'Cancel Pending Plan Change' }));
    await answerDialog(user, 'Yes');
    // The confirmation dialog may still be open at first, so the lookup is repeated until the
    // opened dialog holds the message.
    await waitFor(async () => expect(within(await openedDialog()).getByText(message)).toBeTruthy());
  });
});
