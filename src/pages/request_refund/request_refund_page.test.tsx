/*
 * Drives the request refund page through its route, with a repository whose answer each test
 * chooses. openSearch renders the route for a guest or a given member and returns a search helper
 * together with the query spy, the event spies and the route stack. The tests then read the opened
 * dialog, the fields or the sign-in offer to see what the visitor is left with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { requestRefundRoute } from '@/pages/request_refund/request_refund_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

async function openSearch(answer: () => Promise<JsonMap>, signedIn: UserModel | null = null) {
  const { repository, queryToModel } = answeringRepository({ viewer: answer });
  // The view model calls both events, requestRefundSelected on loading and refundModalSignIn on
  // sign-in, so the spies are needed even where no test reads them.
  const events = { requestRefundSelected: vi.fn(), refundModalSignIn: vi.fn() };
  const rendered = await renderRoute(requestRefundRoute, {
    services: {
      graphQueryRepository: repository,
      analyticsService: { events } as never,
      userValueNotifier: new ValueNotifier(signedIn),
    },
  });
  const user = userEvent.setup();
  const search = async (orderNumber: string, email: string) => {
    // Only the first field is awaited, because the page is imported on demand; the other field and
    // the button belong to the same form and are there once it is.
    await user.type(await screen.findByLabelText('Order Number'), orderNumber);
    await user.type(screen.getByLabelText('Email'), email);
    await user.click(screen.getByRole('button', { name: 'Search' }));
  };
  return { ...rendered, queryToModel, events, search };
}

describe('RequestRefundPage', () => {
  // Clears what one test opened, so openedDialog in the next one does not find an old message.
  afterEach(dismissOverlays);

  // The first three fail the digits-only pattern; 99999999999 passes it but exceeds the limit of
  // 2147483647.
  it.each(['12a4', '-12', '1.5', '99999999999'])(
    'refuses the order number %j without a request',
    async (orderNumber) => {
      // The empty answer is never decoded, since the number is refused before the query is sent.
      const { search, queryToModel, stack } = await openSearch(() => Promise.resolve({}));
      await search(orderNumber, 'guest@example.test');
      expect(within(await openedDialog()).getByText('Invalid Order Number')).toBeTruthy();
      expect([queryToModel.mock.calls, stack()]).toEqual([[], [requestRefundRoute]]);
    },
  );

  it('shows the server’s refusal and keeps the page with its values', async () => {
    // The refusal is expected here, so its error log is kept out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const refusal = 'We could not find an order with that number and email address.';
    const { search, stack } = await openSearch(() => Promise.reject(new AppException({ message: refusal })));
    await search('1234', 'guest@example.test');
    expect(within(await openedDialog()).getByText(refusal)).toBeTruthy();
    expect(stack()).toEqual([requestRefundRoute]);
    expect(screen.getByLabelText<HTMLInputElement>('Order Number').value).toBe('1234');
  });

  it.each([
    ['a guest', null, 1],
    ['a member who is signed in', new UserModel(1042, AccountType.lintor), 0],
  ])('shows %s the sign-in offer %i times', async (_who, signedIn, offers) => {
    await openSearch(() => Promise.resolve({}), signedIn);
    // A pattern rather than the full text, because for a guest the same element goes on with the
    // question about a previous order.
    expect(await screen.findByText(/To get started, let's pull up your order\./)).toBeTruthy();
    expect(screen.queryAllByText('Sign In Now')).toHaveLength(offers);
    expect(screen.queryAllByText(/Need to access a previous order\?/)).toHaveLength(offers);
  });
});
