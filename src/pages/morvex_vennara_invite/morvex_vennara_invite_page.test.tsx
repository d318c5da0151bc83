/*
 * Renders the invitation route with stubbed services and follows the two ways it can go. Someone
 * who is not a subscriber ends on the upgrade page without a query being sent, while a subscriber
 * sees who invited them and can leave again. The helper returns the rendered screen together with
 * the names of the queries asked, so each case can check both what is shown and what was
 * requested.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { invitationViewed } from '@/pages/morvex_plan_details/invitation_viewed';
import { invitationRoute, morvexUpgradeRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { MorvexVennaraInvitePage } from '@/pages/morvex_vennara_invite/morvex_vennara_invite_page';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/** Characters that would change the route if they were not encoded. */
const token = 'inv/7?x=1&y#z';

const viewer: JsonMap = {
  user: { id: 'u', account: { id: 'a', friendInvitation: { id: 'f', invitationLink: null } } },
  friendByToken: { id: 't', firstName: 'Dana', lastName: 'Reyes', invitationToken: token },
};

async function openInvitation(user: UserModel | null) {
  const asked: string[] = [];
  // Notes the query's name, then runs its own fromJson over the fixed viewer, so the real model
  // parsing is part of what is tested.
  const queryToModel = <T,>(operation: BaseQueryModel<T>): Promise<T> => {
    asked.push(operation.name);
    return Promise.resolve(operation.fromJson(viewer));
  };
  const rendered = await renderRoute(MorvexVennaraInvitePage.route(token), {
    services: {
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
      graphQueryRepository: { queryToModel },
      orderStateManager: new OrderStateManager(),
      analyticsService: analyticsHarness().service,
    },
  });
  return { ...rendered, asked };
}

afterEach(() => {
  // The flag is a module-level value that outlives a test. The subscriber case sets it to true,
  // and cases that expect false would depend on their order without this reset.
  invitationViewed.value = false;
});

describe('MorvexVennaraInvitePage', () => {
  it.each([
    ['a visitor who is signed out', null],
    ['a Lintor member', new UserModel(11, AccountType.lintor)],
    ['a Calyra member', new UserModel(12, AccountType.calyra)],
  ])('sends %s on to the upgrade in its place, with the token, asking nothing', async (_case, user) => {
    const { stack, asked } = await openInvitation(user);
    // The redirect waits for the next frame, so the stack has to be polled. A single entry shows
    // that the upgrade took the invitation's place and did not open on top of it.
    await waitFor(() => expect(stack()).toEqual([morvexUpgradeRoute({ invitationToken: token })]));
    expect(stack()[0]).toBe(`/morvex-upgrade?invitationToken=${encodeURIComponent(token)}`);
    // The first case loads the upgrade page's own chunk.
    expect(await screen.findByText('Upgrade Account', {}, { timeout: 10_000 })).toBeTruthy();
    // No plan has been picked yet, so the button has no press handler.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Upgrade Now' }).disabled).toBe(true);
    expect(screen.queryByText(/Has Invited You/)).toBeNull();
    expect([asked, invitationViewed.value]).toEqual([[], false]);
  });

  it("shows a subscriber the inviter's invitation and notes that an invitation was seen", async () => {
    const { stack, asked } = await openInvitation(new UserModel(13, AccountType.morvex));
    expect(await screen.findByText('Dana Reyes Has Invited You to Join Their Morvex Vennara')).toBeTruthy();
    expect(stack()).toEqual([invitationRoute(token)]);
    // The flag is set after the query resolves, so seeing it true goes with the one query having
    // been answered.
    expect([asked, invitationViewed.value]).toEqual([['ViewInvite'], true]);
    await userEvent.click(screen.getByRole('button', { name: 'Not Now' }));
    // The invitation is the sole route, so going back empties the stack.
    await waitFor(() => expect(stack()).toEqual([]));
  });
});
