/*
 * Opens the cancellation route against a repository with canned answers and works it as a member
 * would: pick a reason, press the button, answer the dialog. The termination order is the same in
 * all tests, while the cancellation's answer is passed in, so one setup serves success, refusal
 * and the FAQ link. The sheet and the toast are looked up through the document rather than the
 * rendered page, and overlays are dismissed after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { orderJson } from '@/models/orders/testing/order_json';
import { morvexCancelPlanRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { WebViewParameters } from '@/pages/web_view/web_view_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * The answer to the load. Its values come back in the assertions: the fee of 45 as "$45.00",
 * reason 7 as the text '7', and the two tokens in the cancellation's input.
 */
const terminationOrder: JsonMap = {
  orderCreate: {
    viewer: {
      user: {
        account: {
          wallet: { creditCards: [{ cardType: 'visa', default: true, merchantToken: 'card-token' }] },
          morvexSubscription: {
            terminationFeeAmount: { actual: 45 },
            statusChangeReasons: [
              { reasonId: 3, name: 'Moving away' },
              { reasonId: 7, name: 'Too expensive' },
            ],
          },
        },
      },
    },
    order: orderJson({ token: 'termination-token' }),
  },
};

/**
 * The cancellation is a function, so a rejecting answer is created when the mutation asks for it;
 * a promise rejected up front would have no handler yet and count as an unhandled rejection. The
 * spy on the stack's replacement returns a promise that never settles, so whatever a test sees
 * after it cannot depend on that navigation finishing.
 */
async function openPage(cancellation: () => Promise<JsonMap>) {
  const { repository, mutation } = answeringRepository({
    data: (operation) => (operation.name === 'orderCreate' ? terminationOrder : cancellation()),
  });
  const rendered = await renderRoute(morvexCancelPlanRoute, {
    services: { graphQueryRepository: repository, analyticsService: analyticsHarness().service },
  });
  // The dashboard is another page's; only the stack's replacement matters here.
  const replaceAll = vi
    .spyOn(rendered.navigator, 'removeAllAndPush')
    .mockReturnValue(new Promise(() => undefined));
  // This heading belongs to the body, which the page renders once the order has loaded, so tests
  // start with the reasons and the fee in place.
  await screen.findByText("We're sorry to see you go!");
  return { ...rendered, mutation, replaceAll, user: userEvent.setup() };
}

/**
 * Looks the button up again on each call, so a check of its disabled state reads the current
 * document.
 */
const cancelButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Cancel Membership' });

async function chooseAndConfirm(user: ReturnType<typeof userEvent.setup>, reason: string, answer: string) {
  await user.click(screen.getByLabelText('Select a Reason'));
  // The find query waits for the sheet to show its items. Taking the first match keeps the lookup
  // working if several buttons bear the reason's name.
  await user.click((await screen.findAllByRole('button', { name: reason }))[0]!);
  // The sheet has to leave the document first, so that the dialog opened next is not looked up
  // while another overlay is still there.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  await user.click(cancelButton());
  const dialog = await openedDialog();
  expect(within(dialog).getByText('Are you sure you want to cancel your Morvex membership?')).toBeTruthy();
  await user.click(within(dialog).getByRole('button', { name: answer }));
}

describe('MorvexCancelPlanPage', () => {
  afterEach(dismissOverlays);

  it('cancels only after a reason and "Ok", then shows the thanks over the dashboard', async () => {
    const { user, mutation, replaceAll } = await openPage(() =>
      Promise.resolve({ accountCancelProductSubscription: { account: {} } }),
    );
    expect(
      screen.getByText('Upon canceling, your card will be charged a $45.00 early termination fee.'),
    ).toBeTruthy();
    // No reason is chosen yet, so the page hands the button a null handler.
    expect(cancelButton().disabled).toBe(true);

    // Here "Cancel" is the dialog's own answer: it declines, and no mutation may follow. The
    // reason stays chosen, which is why the second attempt below presses the button without
    // opening the sheet again.
    await chooseAndConfirm(user, 'Too expensive', 'Cancel');
    expect(mutation).not.toHaveBeenCalled();

    await user.click(cancelButton());
    await user.click(within(await openedDialog()).getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(
        'Thank You. Your membership has been canceled. You will receive a confirmation email.',
      ),
    );
    // The chosen "Too expensive" has id 7 and is sent as text. Fields left out of this partial
    // match, such as the subscription type, are not checked here.
    expect(mutation.mock.calls[0]![0].variables).toMatchObject({
      input: { token: 'termination-token', merchantToken: 'card-token', cancellationReason: '7' },
    });
    expect(replaceAll).toHaveBeenCalledWith('/tarvopellan/dashboard');
  });

  it("keeps the page and the reason when the server refuses, with the server's message", async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { user, replaceAll, stack } = await openPage(() =>
      Promise.reject(new AppException({ message: 'The card was declined.' })),
    );
    await chooseAndConfirm(user, 'Moving away', 'Ok');
    expect(within(await openedDialog()).getByText('The card was declined.')).toBeTruthy();
    // The refused mutation rejects inside the view model's cancel before it reaches the
    // navigation, so the stack is still the one route the test opened.
    expect(replaceAll).not.toHaveBeenCalled();
    expect(stack()).toEqual([morvexCancelPlanRoute]);
    expect(screen.getByDisplayValue('Moving away')).toBeTruthy();
    // The reason is still in the page's state, so the member can try again at once.
    expect(cancelButton().disabled).toBe(false);
  });

  it('opens the FAQ in the web view', async () => {
    EnvironmentSettings.initialize(LogLevels.trace);
    // This answer would reject, but the test never confirms a cancellation, so the function is not
    // expected to run.
    const { user, navigator } = await openPage(() => Promise.reject(new Error('not sent')));
    const push = vi.spyOn(navigator, 'push').mockReturnValue(new Promise(() => undefined));
    await user.click(
      screen.getByRole('button', { name: 'Please visit our Morvex FAQs for more information' }),
    );
    const [name, options] = push.mock.calls[0]!;
    expect(name).toBe('/webview');
    const { title, url } = options?.arguments as WebViewParameters;
    expect(title).toBe('FAQ');
    expect(url).toBe(
      TarvoUrlNormalizer.normalizePath(
        '/faqs/tarvo-pellan-morvex/billing/cancel-your-membership/how-do-i-cancel-my-membership',
      ),
    );
  });
});
