import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { MorvexUpgradeViewModel } from '@/pages/morvex_upgrade/morvex_upgrade_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { GetNavigationService } from '@/services/get_navigation_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';

const checkout = '/checkout?fromOnboarding=false';
const sku = 'SUBSCRIPTION-NEW-TX';

/**
 * The two ways of opening differ in what ends up below the upgrade: a push keeps the top route
 * there, a replace takes its place and leaves the one before it.
 */
type Move = (navigator: StackNavigator<null>, upgrade: string) => void;
const pushed: Move = (navigator, upgrade) => void navigator.push(upgrade);
const replaced: Move = (navigator, upgrade) => void navigator.replace(upgrade);

/** The upgrade opened over `below` the way `move` opens it, with orderCreate answered or refused. */
async function upgradeOver(
  below: readonly string[],
  move: Move,
  {
    invitationToken = null,
    refusal = null,
  }: { invitationToken?: string | null; refusal?: Error | null } = {},
) {
  const [first = '/', ...rest] = below;
  const navigator = new StackNavigator<null>(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: first,
  });
  // Pushed in list order, so the last name in `below` is on top when the upgrade is opened.
  for (const name of rest) void navigator.push(name);
  move(navigator, '/morvex-upgrade');
  const { repository, mutationToModel } = answeringRepository({
    data: () => {
      // Rejects with the caller's own error object, which lets a case compare by identity.
      if (refusal !== null) return Promise.reject(refusal);
      const membership = groupJson({ type: 'membership', items: [itemJson({ sku, name: 'Morvex' })] });
      return { orderCreate: { order: orderJson({ token: 'order-9', groups: [membership] }) } };
    },
  });
  const analytics = analyticsHarness();
  const orderStateManager = new OrderStateManager();
  // Seeds the state of an earlier order, so a refused order can be seen to leave it alone and a
  // successful one to replace it.
  orderStateManager.initialize('/earlier-flow', { orderToken: 'finished-order' });
  const viewModel = new MorvexUpgradeViewModel(
    {
      graphQueryRepository: repository,
      orderStateManager,
      analyticsService: analytics.service,
      getNavigationService: new GetNavigationService(navigator, () => {
        throw new Error('No lookups here');
      }),
    },
    new UserModel(5150, AccountType.lintor),
    invitationToken,
  );
  // The load reads the stack to note the entry route, so it has to come after the move;
  // navigateToNextPage depends on that noted value.
  await viewModel.load();
  // A function, so that each call reads the stack as it is then, not as it was after the load.
  const stack = () => navigator.routes.map(({ name }) => name);
  return { viewModel, stack, mutationToModel, orderStateManager, analytics };
}

describe('MorvexUpgradeViewModel', () => {
  // In the second row the replace leaves /movies and the upgrade, so the route below is /movies;
  // checkout then removes everything above it, giving /movies and checkout. In the third row
  // nothing lies below, so the upgrade page is its own entry and stays under checkout.
  it.each<[string, readonly string[], Move, string, string[]]>([
    [
      'pushed over the dashboard',
      ['/movies', '/tarvopellan/dashboard'],
      pushed,
      '/tarvopellan/dashboard',
      ['/movies', '/tarvopellan/dashboard', checkout],
    ],
    [
      'put in place of the invitation',
      ['/movies', '/tarvopellan/invite/abc'],
      replaced,
      '/movies',
      ['/movies', checkout],
    ],
    [
      'alone on the stack',
      ['/tarvopellan/invite/abc'],
      replaced,
      '/morvex-upgrade',
      ['/morvex-upgrade', checkout],
    ],
  ])('%s, returns from checkout to %s', async (_case, below, move, entryRoute, after) => {
    // The token holds characters that are special in a URL, and the order state must hold it
    // unchanged.
    const { viewModel, stack, orderStateManager } = await upgradeOver(below, move, {
      invitationToken: 'inv/1?&#',
    });
    expect(viewModel.entryRoute).toBe(entryRoute);
    await viewModel.navigateToNextPage(sku);
    expect(stack()).toEqual(after);
    expect(orderStateManager.order).toMatchObject({
      entryRoute,
      orderToken: 'order-9',
      invitationToken: 'inv/1?&#',
    });
  });

  it('orders the one plan for the member, reports the membership, and carries no invitation unless given', async () => {
    const { viewModel, mutationToModel, orderStateManager, analytics } = await upgradeOver(
      ['/movies'],
      pushed,
    );
    await viewModel.navigateToNextPage(sku);
    // Comparing the whole list of names also shows that no second mutation was sent.
    expect(mutationToModel.mock.calls.map(([operation]) => operation.name)).toEqual(['orderCreate']);
    expect(mutationToModel.mock.calls[0]?.[0].variables).toMatchObject({
      input: { accountId: 5150, products: [{ sku, quantity: 1 }] },
    });
    // The cart id is the token of the order just created, so the event can only be right once the
    // answer has arrived.
    expect(analytics.sent('add_to_cart')).toEqual([expect.objectContaining({ cart_id: 'order-9' })]);
    expect(orderStateManager.order?.invitationToken).toBeNull();
  });

  it('stays, with the earlier order state, when the order cannot be made', async () => {
    const refusal = new Error('Oops the request timed out.');
    const { viewModel, stack, orderStateManager } = await upgradeOver(['/movies'], pushed, { refusal });
    // The very same error must come out, since the caller's error handling depends on the
    // rejection. The order is awaited before the navigation call, so a rejection also skips the
    // move to checkout.
    await expect(viewModel.navigateToNextPage(sku)).rejects.toBe(refusal);
    expect(stack()).toEqual(['/movies', '/morvex-upgrade']);
    expect(orderStateManager.order?.orderToken).toBe('finished-order');
  });
});
