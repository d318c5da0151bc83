/*
 * Drives the order contact page through its real route, with a fake repository in place of the
 * network. Each test opens the page, waits for the field to appear, types and submits, then looks
 * at the mutations sent, the route stack and the message shown. The order in progress is set up
 * before each test and the overlays are dismissed after it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { orderContactInfoRoute } from '@/pages/order/order_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

const invalidEmail = 'Please enter a valid email address.';

/**
 * The render is handed back as a promise for the test to await, while the array fills later, as
 * the page sends mutations.
 */
function openPage(viewer: () => JsonMap | Promise<JsonMap>) {
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer,
    data: (operation) => {
      sent.push(operation);
      return { orderUpdate: { order: null } };
    },
  });
  const opened = renderRoute(orderContactInfoRoute, {
    services: { graphQueryRepository: fake.repository, orderStateManager: new OrderStateManager() },
  });
  return { opened, fake, sent };
}

/**
 * The lookup waits for the field, so awaiting it first also makes sure the form is there before
 * Save is clicked.
 */
const emailField = () => screen.findByPlaceholderText<HTMLInputElement>('Email');
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));

describe('ContactInfoPage', () => {
  // The page gets a manager instance of its own, so the token set here has to reach it through
  // state kept outside the instance.
  beforeEach(() => new OrderStateManager().initialize('/testing/start', { orderToken: 'order-7' }));
  afterEach(() => dismissOverlays());

  // The last case is a good address but for its spaces: the validator sees the text as typed, and
  // the trim in submit comes only after validation has passed.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['not an address', 'guest@'],
    ['an address with spaces around it', ' guest@tarvo.test '],
  ])('refuses an address that is %s and sends nothing', async (_case, typed) => {
    const { opened, sent } = openPage(() => ({ order: { id: 'o7', email: null } }));
    const { stack } = await opened;
    const field = await emailField();
    expect(field.value).toBe('');
    if (typed !== '') await userEvent.type(field, typed);
    await save();
    // Waiting for the message first proves that validation has run, so the empty list below is not
    // just an early look.
    expect(await screen.findByText(invalidEmail)).toBeTruthy();
    expect(sent).toEqual([]);
    expect(stack()).toEqual([orderContactInfoRoute]);
  });

  it('sends the address on the order of the current token, closes and shows "Contact Info Saved!"', async () => {
    const viewer = vi.fn(() => ({ order: { id: 'o7', email: 'old@tarvo.test' } }));
    const { opened, sent, fake } = openPage(viewer);
    const { stack } = await opened;
    const field = await emailField();
    await waitFor(() => expect(field.value).toBe('old@tarvo.test'));
    expect(fake.queryToModel.mock.calls[0]?.[0].variables).toEqual({ token: 'order-7' });

    await userEvent.clear(field);
    // Enter submits through the form itself, not the Save button; the page closes only once the
    // mutation has succeeded.
    await userEvent.type(field, 'new@tarvo.test{Enter}');
    await waitFor(() => expect(stack()).toEqual([]));
    expect(sent.map(({ name, variables }) => ({ name, variables }))).toEqual([
      {
        name: 'orderUpdate',
        variables: { input: { token: 'order-7', email: 'new@tarvo.test', accountId: null } },
      },
    ]);
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Contact Info Saved!'));
  });

  // The view model swallows the failed load and leaves the address null, hence a form without
  // Retry. A failed update rejects before the step back, so the page and the typed text remain.
  it('shows the empty form after a failed load and stays open with the address when the update fails', async () => {
    const fake = answeringRepository({
      viewer: () => Promise.reject(new Error('offline')),
      data: () => Promise.reject(new Error('offline')),
    });
    const { stack } = await renderRoute(orderContactInfoRoute, {
      services: { graphQueryRepository: fake.repository, orderStateManager: new OrderStateManager() },
    });
    const field = await emailField();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await userEvent.type(field, 'guest@tarvo.test');
    await save();
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
    expect(stack()).toEqual([orderContactInfoRoute]);
    expect(field.value).toBe('guest@tarvo.test');
  });
});
