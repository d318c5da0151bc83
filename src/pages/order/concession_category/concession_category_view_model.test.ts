/*
 * Checks how the concession menu's view model loads an order, picks the next route and attaches an
 * account, with no page rendered. The repository, analytics and navigation are fakes, but the
 * order state is the real manager, whose order is held statically and so is shared by separate
 * instances. That is why a test can set the order through one manager and the view model can read
 * it through another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { AccountType } from '@/models/account_type';
import { groupJson, itemJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { ConcessionCategoryViewModel } from '@/pages/order/concession_category/concession_category_view_model';
import {
  concessionMenuViewerJson,
  concessionOrderJson,
  concessionTheatreJson,
} from '@/pages/order/concessions/testing/concession_menu_json';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

const entryRoute = '/food-and-drink';

/**
 * Builds the view model over fakes and returns the spies with it. The viewer answers the menu
 * query and the data callback answers mutations; an update is answered with a null order, so tests
 * look at what was sent rather than at what came back.
 */
function menuViewModel(viewer: JsonMap = concessionMenuViewerJson()) {
  const fake = answeringRepository({ viewer: () => viewer, data: () => ({ orderUpdate: { order: null } }) });
  const viewConcessionsList = vi.fn();
  const navigation = {
    toNamed: vi.fn(() => Promise.resolve(null)),
    until: vi.fn(),
    offAllNamed: vi.fn(() => Promise.resolve(null)),
  };
  const viewModel = new ConcessionCategoryViewModel({
    graphQueryRepository: fake.repository,
    orderStateManager: new OrderStateManager(),
    analyticsService: { events: { viewConcessionsList } as never },
    getNavigationService: navigation,
  });
  return { viewModel, fake, viewConcessionsList, navigation };
}

/**
 * The delivery type is the one thing that varies between the food cases, so a different route in
 * the table comes from it.
 */
const foodGroup = (deliveryType: string | null) =>
  groupJson({ type: 'concessions', displayName: 'Food', deliveryType, items: [itemJson({ quantity: 1 })] });
const ticketGroup = groupJson({ items: [itemJson({ quantity: 2 })] });

describe('ConcessionCategoryViewModel', () => {
  // The shared order is set again before each test, because the failing cases below clear or
  // replace it. The theatre's argument key ends in a lower-case "id", unlike the
  // concessionsTheatreId field that the view model reads.
  beforeEach(() =>
    new OrderStateManager().initialize(entryRoute, { orderToken: 'food-order', concessionsTheatreid: 1234 }),
  );

  // The food group's delivery type picks the route, not what the theatre offers: ExpressPickup at
  // a theatre with deliveryToSeat still leads to the pick-up contact page. With no food, or food
  // without a type, the way on is checkout. An order holding tickets alone may proceed, and an
  // empty one may not, though it has a route too.
  it.each([
    {
      case: 'an empty food order',
      groups: [],
      theatre: {},
      canProceed: false,
      route: '/checkout?fromOnboarding=false',
    },
    {
      case: 'tickets without food',
      groups: [ticketGroup],
      theatre: {},
      canProceed: true,
      route: '/checkout?fromOnboarding=false',
    },
    {
      case: 'pick-up food at a theatre that also delivers',
      groups: [foodGroup('ExpressPickup')],
      theatre: { deliveryToSeat: true },
      canProceed: true,
      route: '/order/food-and-drink/epu-contact-info',
    },
    {
      case: 'food to the seat',
      groups: [foodGroup('DeliveryToSeat')],
      theatre: {},
      canProceed: true,
      route: '/order/food-and-drink/dts-contact-info',
    },
    {
      case: 'food without a delivery type',
      groups: [foodGroup(null)],
      theatre: {},
      canProceed: true,
      route: '/checkout?fromOnboarding=false',
    },
  ])('goes on from $case to $route', async ({ groups, theatre, canProceed, route }) => {
    const { viewModel, viewConcessionsList } = menuViewModel(
      concessionMenuViewerJson({
        order: concessionOrderJson(0, { groups }),
        theatre: concessionTheatreJson(theatre),
      }),
    );
    await viewModel.load();
    expect(viewModel.canProceed).toBe(canProceed);
    expect(viewModel.route).toBe(route);
    // The event must get the same order and theatre that the view model exposes after loading.
    expect(viewConcessionsList).toHaveBeenCalledWith(viewModel.order, viewModel.theatre);
  });

  it.each([
    { case: 'no order in progress', start: null },
    { case: 'no order token', start: { concessionsTheatreid: 1234 } },
    { case: 'no theatre', start: { orderToken: 'food-order' } },
  ])('fails to load with $case, asking nothing', async ({ start }) => {
    // Null stands for no order at all; the other two cases start an order that lacks one of the
    // two values the query needs.
    if (start === null) OrderStateManager.orderValueNotifier.value = null;
    else new OrderStateManager().initialize(entryRoute, start);
    const { viewModel, fake } = menuViewModel();
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    // The missing value is found before the query is built, so the repository stays untouched.
    expect(fake.queryToModel).not.toHaveBeenCalled();
  });

  it('opens the confirmation of an order already placed instead of its menu', async () => {
    // The confirmation code marks this group as bought.
    const placed = groupJson({
      type: 'concessions',
      displayName: 'Food',
      confirmationCode: 'AB1',
      items: [itemJson({ quantity: 1 })],
    });
    const { viewModel, navigation, viewConcessionsList } = menuViewModel(
      concessionMenuViewerJson({ order: concessionOrderJson(0, { groups: [placed] }) }),
    );
    await viewModel.load();
    // Loading returns before it stores the order, so the view model never counts as loaded and no
    // menu view is reported.
    expect(viewModel.isLoaded).toBe(false);
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/movies');
    expect(navigation.toNamed).toHaveBeenCalledWith('/order-confirmation');
    expect(viewConcessionsList).not.toHaveBeenCalled();
  });

  it('attaches the account that signed in to the order, with no e-mail', async () => {
    const { viewModel, fake } = menuViewModel();
    // No load comes first, and the token expected below is the one set before each test.
    await viewModel.addAccountToOrder(new UserModel(77, AccountType.lintor));
    const [sent] = fake.mutation.mock.calls[0] ?? [];
    expect(sent).toBeInstanceOf(UpdateOrderMutation);
    expect(sent?.variables).toEqual({ input: { token: 'food-order', email: null, accountId: 77 } });
  });
});
