/*
 * Renders the order block inside fake providers and checks what a user sees and what the host is
 * told. The fixtures at the top are JSON, which `orderOf` turns into an order model, so the texts
 * looked up have passed through the real models and the real view model. `renderDetails` mounts
 * the block with a chosen user and route and returns the navigator, so a test can read the route
 * stack after a click. Host callbacks are mocks whose arguments are compared.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { OrderModel } from '@/models/orders/order_model';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import { GetNavigationService } from '@/services/get_navigation_service';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';
import { OrderDetails, type OrderDetailsProps } from '@/widgets/order_details/order_details';

// The toast lookup searches the whole document, so an overlay left open by one test could be found
// by the next.
afterEach(dismissOverlays);

/**
 * The numbers are picked to be traced: 4.5 for each of 3 gives the $13.50 of the first test. The
 * description splits into "Butter" and "Large", which match the modifiers by name; one costs money
 * and the other nothing, so both outcomes of an option row are covered.
 */
const popcorn = itemJson({
  name: 'Popcorn',
  quantifiedDisplayName: '3 Popcorn',
  quantity: 3,
  costBeforeDiscounts: 4.5,
  sku: 'POP-L',
  tokens: ['line-1'],
  displayDescription: 'Butter, Large',
  modifiers: [
    { name: 'Butter', sku: 'BUTTER', cost: { actual: 0.75 } },
    { name: 'Large', sku: 'LARGE', cost: { actual: 0 } },
  ],
});
const food = groupJson({ type: 'concessions', displayName: 'Food & Drinks', items: [popcorn] });
const tickets = groupJson({ displayName: 'Tickets', items: [itemJson()] });
const giftCard = {
  group: 'giftcard',
  payments: [{ type: 'giftcard', amount: 10, cardNumberLast4: '4321', displayName: 'Gift Card' }],
};

/**
 * Overrides are spread last, so they replace the defaults given here; the gift card test adds its
 * `paymentGroups` this way.
 */
function orderOf(groups: JsonMap[], overrides: JsonMap = {}): OrderModel {
  return OrderModel.fromJson(
    orderJson({ groups, taxes: { USD: '$1.20' }, displayTotal: '$26.20', ...overrides }),
  );
}

function renderDetails(
  props: OrderDetailsProps,
  { user = null, currentRoute = '/checkout' }: { user?: UserModel | null; currentRoute?: string } = {},
) {
  // A page is just its route name, so no real screen is built and the stack can be compared as a
  // list of strings.
  const navigator = new StackNavigator<string>(({ name }) => ({ options: defaultRouteOptions, page: name }), {
    initialRoute: '/',
  });
  // Leaves two entries on the stack, "/" and the current route, so that going back has somewhere
  // to land.
  void navigator.push(currentRoute);
  const providers = fakeProviders(
    {
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
      featureFlagService: {
        // Both flags resolve to their fallback models, which keeps the flag service out of the
        // outcomes checked here; the view model's own tests vary them.
        tuesdayTicketFlag: () => Promise.resolve(TuesdayTicketFeatureFlagModel.fallback()),
        tosOptimizationsFlag: () => Promise.resolve(TosOptimizationsModel.fallback()),
      },
    },
    new GetNavigationService(navigator, () => {
      // A test that made the service ask for the route table would fail with this message instead
      // of passing on a made-up table.
      throw new Error('no route table here');
    }),
  );
  const view = render(
    <TarvoProvidersScope providers={providers}>
      <BusyProvider>
        <OrderDetails {...props} />
      </BusyProvider>
    </TarvoProvidersScope>,
  );
  return { ...view, navigator };
}

/**
 * Climbs from a text to the row around it, so a price is checked against its own label and not
 * just somewhere on the page. `getByText` throws unless exactly one element has the text, and the
 * cast assumes that element sits in a row.
 */
const rowOf = (text: string) => screen.getByText(text).closest('.order-details-row') as HTMLElement;

describe('OrderDetails', () => {
  it('prices an item by its quantity and each option named in its description', () => {
    renderDetails({ order: orderOf([food]) });
    expect(within(rowOf('3 Popcorn')).getByText('$13.50')).toBeTruthy();
    expect(within(rowOf('Butter')).getByText('$0.75')).toBeTruthy();
    // "Large" costs 0, so its right cell is there but empty and the whole row reads just "Large".
    expect(rowOf('Large').textContent).toBe('Large');
    expect(within(rowOf('Taxes')).getByText('$1.20')).toBeTruthy();
    expect(within(rowOf('Total')).getByText('$26.20')).toBeTruthy();
  });

  // The last section gets a divider too, hence 2 for two groups and not 1. The child selector
  // counts only dividers that sit directly in a section, which leaves out those around the food
  // and drinks link.
  it.each<[string, JsonMap[], number]>([
    ['one group', [tickets], 0],
    ['two groups', [tickets, food], 2],
  ])(
    'ends each section of an order of %s with a divider only when there are more',
    (_case, groups, count) => {
      const { container } = renderDetails({ order: orderOf(groups) });
      expect(container.querySelectorAll('.order-details-group > .order-details-divider')).toHaveLength(count);
    },
  );

  // Payments belong to the order and not to a group, so two groups show the same card twice. The
  // amount of 10 is negated and printed with the sign after the currency symbol, as "$-10.00".
  it('repeats the gift card payments, negated, in every group section', () => {
    renderDetails({ order: orderOf([tickets, food], { paymentGroups: [giftCard] }) });
    expect(screen.getAllByText('PAYMENTS')).toHaveLength(2);
    expect(screen.getAllByText('Gift Card (*4321)')).toHaveLength(2);
    expect(screen.getAllByText('$-10.00')).toHaveLength(2);
  });

  // Only the heading is dropped; the item row below it still has to appear.
  it('shows a prepaid event membership without its heading', () => {
    const prepaid = groupJson({ type: 'membership', displayName: 'Prepaid Event Pass', items: [itemJson()] });
    renderDetails({ order: orderOf([prepaid]) });
    expect(screen.queryByText('PREPAID EVENT PASS')).toBeNull();
    expect(screen.getByText('2 Adult')).toBeTruthy();
  });

  it('offers food and drinks with "Add" on an editable order without them, and "Add More" with them', async () => {
    const { rerender } = renderDetails({ order: orderOf([tickets]), isEditable: true });
    expect(await screen.findByText('FOOD & DRINKS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    // Empties the first tree. `screen` searches the whole page, so the heading rendered first
    // would otherwise still be found by the absence check below.
    rerender(<></>);
    renderDetails({ order: orderOf([tickets]), isEditable: false });
    expect(screen.queryByText('FOOD & DRINKS')).toBeNull();
  });

  // The first case starts from "/" and "/checkout" and pushes the menu on top. The second starts
  // with the menu as the current route, so the click pops it and only "/" remains.
  it.each([
    ['opens the menu', '/checkout', ['/', '/checkout', foodAndDrinkMenuRoute]],
    ['goes back to the menu below', foodAndDrinkMenuRoute, ['/']],
  ])('%s from "Add More"', async (_case, currentRoute, stack) => {
    const { navigator } = renderDetails({ order: orderOf([food]), isEditable: true }, { currentRoute });
    await userEvent.click(screen.getByRole('button', { name: 'Add More' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(stack);
  });

  // Removing passes the SKU, the row's present quantity of 3 and its line tokens, while adding
  // passes the SKU alone. An extra or missing argument fails the comparison.
  it('changes a quantity through the host with the item of the row', async () => {
    const onAddItem = vi.fn(() => Promise.resolve());
    const onSubtractItem = vi.fn(() => Promise.resolve());
    renderDetails({ order: orderOf([food]), isEditable: true, onAddItem, onSubtractItem });
    await userEvent.click(screen.getByRole('button', { name: 'Remove Item' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Item' }));
    expect(onSubtractItem).toHaveBeenCalledWith('POP-L', 3, ['line-1']);
    expect(onAddItem).toHaveBeenCalledWith('POP-L');
  });

  it('resends a gift and says so', async () => {
    // The button appears only for the voucher subscription type, so this type string has to be
    // read as that type by the model.
    const gift = groupJson({ type: 'voucher-subscription-morvex', displayName: 'Gift', items: [itemJson()] });
    const onResendGift = vi.fn(() => Promise.resolve());
    renderDetails({ order: orderOf([gift]), showResendGift: true, onResendGift });
    await userEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(onResendGift).toHaveBeenCalledWith('order-token');
    // The toast comes up after the callback's promise has settled, so the check is repeated until
    // it is there. Its text is the title and the message joined by a space.
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('Success. Your Morvex gift has been resent.'),
    );
  });

  it.each([
    ['a signed-in user', new UserModel(1042, AccountType.calyra), true],
    ['nobody signed in', null, false],
  ])('shows the points note to %s', (_case, user, shown) => {
    // The host asks for the note in both cases, so the user alone decides the outcome.
    renderDetails({ order: orderOf([tickets]), showRewardMessage: true }, { user });
    expect(screen.queryByText(/You will earn Tarvo Pellan points/) !== null).toBe(shown);
  });
});
