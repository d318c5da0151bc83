/*
 * Drives the item page through its real route, from choosing a size or combo options to the
 * product line that an add sends. The menus are built as JSON and parsed by the real model, the
 * repository is a fake that records mutations, and each test reads the recorded lines back. Ionic
 * controls are worked through synthetic change events or through the picker's sheet, so the
 * helpers wait for a sheet to close before the next step. The order state is set anew before each
 * test and overlays are dismissed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { concessionDetailRouteArguments } from '@/pages/order/concession_detail/concession_detail_arguments';
import { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { concessionDetailRoute } from '@/pages/order/order_routes';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// Loads the page's module ahead of the tests, so that the first one does not spend its waiting
// time on the import.
warmModules(() => import('@/pages/order/concession_detail/concession_detail_page'));

/**
 * The SKU is the name in capitals, so "Root Beer" is expected as "ROOT BEER" in the lines sent.
 */
const modifier = (displayName: string, price = 0) => ({ displayName, price, sku: displayName.toUpperCase() });
/**
 * A required group has a minimum of 1 and an optional one 0, both with a maximum of 1. The parent
 * component name ties a group to the combo option of that name; null leaves it with the item
 * itself.
 */
const group = (
  groupName: string,
  required: boolean,
  parentComponentName: string | null,
  ...modifiers: JsonMap[]
) => ({
  groupName,
  required,
  parentComponentName,
  minimumQuantity: required ? 1 : 0,
  maximumQuantity: 1,
  modifiers,
});
const option = (name: string) => ({ name, sku: name.toUpperCase() });

const flavor = group('Flavor', true, null, modifier('Cola'), modifier('Root Beer', 0.25));
/**
 * Listed dearest first, 6.75, 5.75 and 3, so that the cheapest-first order on the page cannot come
 * from the input. The three differ in their extras: the medium size alone has an optional group,
 * and the kids size has no calories.
 */
const fountainDrinks = {
  name: 'Fountain Drinks',
  items: [
    {
      name: 'Large Fountain Drink',
      price: 6.75,
      sku: 'SODA-LG',
      nutritionalInfo: '310',
      modifierGroups: [flavor],
    },
    {
      name: 'Medium Fountain Drink',
      price: 5.75,
      sku: 'SODA-MD',
      nutritionalInfo: '240',
      modifierGroups: [flavor, group('Add a Flavor Shot', false, null, modifier('Cherry Shot', 0.5))],
    },
    { name: 'Kids Drink', price: 3, sku: 'SODA-KID', modifierGroups: [flavor] },
  ],
};
/**
 * A combo with a single item, so no size has to be chosen. Its two choice groups have three and
 * four options, on either side of the point where radios give way to a picker. The flavor group
 * belongs to the fountain drink and the dip group to the pretzel, so neither applies until that
 * option is chosen.
 */
const movieNight = {
  name: 'Movie Night Combo',
  items: [
    {
      name: 'Movie Night Combo',
      price: 15.99,
      sku: 'COMBO-PICK',
      modifierGroups: [
        group('Fountain Flavor', true, 'Large Fountain Drink', modifier('Cola'), modifier('Cherry', 0.5)),
        group('Pretzel Dip', false, 'Pretzel', modifier('Cheese Sauce', 1)),
      ],
      userChoiceGroups: [
        {
          name: 'Drink',
          quantity: 1,
          groupComboComponents: ['Bottled Water', 'Large Fountain Drink', 'Iced Tea'].map(option),
        },
        {
          name: 'Snack',
          quantity: 1,
          groupComboComponents: ['Gummy Bears', 'Chocolate Bar', 'Licorice', 'Pretzel'].map(option),
        },
      ],
    },
  ],
};

const theatre = new ConcessionTheatreModel({
  theatreId: 101,
  name: 'Tarvo Lakeline Heights',
  brand: 'TARVO',
  onlineConcessions: true,
  deliveryToSeat: false,
});
const member = new UserModel(2345, AccountType.lintor);

/**
 * Opens the page and waits until its add button is there, which means the order has loaded.
 * Without a user it opens signed out.
 */
async function openPage(
  menuGroup: JsonMap,
  { signedIn = null as UserModel | null, failures = [] as Error[] } = {},
) {
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer: () => ({ order: orderJson({ token: 'order-1' }) }),
    data: (operation) => {
      sent.push(operation);
      // Each mutation uses up one failure. With a single failure given, the first add is refused
      // and the second goes through.
      const failure = failures.shift();
      if (failure !== undefined) return Promise.reject(failure);
      return { orderAddProducts: { order: orderJson({ token: 'order-1' }) } };
    },
  });
  // Empty handlers for the analytics events, which these tests do not check.
  const events = {
    viewConcessionItem: () => {},
    concessionDetailAddToToOrder: () => {},
    addConcessionItem: () => {},
  };
  const opened = await renderRoute(concessionDetailRoute, {
    arguments: concessionDetailRouteArguments(
      ConcessionCategoryGroupModel.fromJson(menuGroup),
      theatre,
      'Drinks',
      0,
    ),
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      analyticsService: { events: events as never },
      userValueNotifier: new ValueNotifier<UserModel | null>(signedIn),
    },
  });
  await screen.findByRole('button', { name: 'Add to Order' });
  /** The product line of each add sent. */
  const lines = () =>
    sent.map((operation) => ((operation.variables['input'] as JsonMap)['products'] as JsonMap[])[0]);
  // The lines are computed when called, so a test can read them again after a later add.
  return { ...opened, lines };
}

const addButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Add to Order' });

/** Ionic's radios and boxes answer taps only in a browser; their change events stand in here. */
function chooseRadio(label: string) {
  // A radio's text may also hold its price and calories, so part of it is enough: "Kids Drink"
  // finds "Kids Drink$3.00". The first match wins.
  const radio = [...document.querySelectorAll('ion-radio')].find((entry) =>
    entry.textContent?.includes(label),
  );
  if (!radio) throw new Error(`No radio ${label}`);
  // The event goes to the group, where the page listens, and carries the value of the radio found.
  fireEvent(
    radio.closest('ion-radio-group')!,
    new CustomEvent('ionChange', { detail: { value: radio.value as string } }),
  );
}

function tick(label: string) {
  // Unlike the radios, a box is matched by its whole text, price included.
  const box = [...document.querySelectorAll('ion-checkbox')].find((entry) => entry.textContent === label);
  if (!box) throw new Error(`No box ${label}`);
  // Sends the opposite of the box's present state, so a second call for the same label would
  // untick it.
  fireEvent(box, new CustomEvent('ionChange', { detail: { checked: !box.checked } }));
}

/**
 * Opens the field's sheet, taps the entry and waits for the modal to leave the document, so that
 * later queries do not find the sheet's buttons.
 */
async function pick(field: string, entry: string) {
  await userEvent.click(screen.getByLabelText(field));
  await userEvent.click(await screen.findByRole('button', { name: entry }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

/**
 * Reads what a picker offers without choosing anything: it opens the sheet, collects the button
 * texts in document order and closes it again. The empty texts and the Close button are dropped.
 */
const sheetEntries = async (field: string) => {
  await userEvent.click(screen.getByLabelText(field));
  await screen.findByRole('button', { name: 'Close' });
  const entries = [...document.querySelectorAll('ion-modal [role="button"], ion-modal button')]
    .map((entry) => entry.textContent?.trim() ?? '')
    .filter((text) => text !== '' && text !== 'Close');
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  return entries;
};

// The page is rendered with real environment settings, which have to exist before the first test.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('ConcessionDetailPage', () => {
  beforeEach(() => new OrderStateManager().initialize('/testing/start', { orderToken: 'order-1' }));
  afterEach(() => dismissOverlays());

  it('lists the sizes cheapest first with their calories, then adds the chosen size and closes', async () => {
    const { lines, stack } = await openPage(fountainDrinks);
    expect(screen.getByText(/Sign in to take advantage/)).toBeTruthy();
    expect([...document.querySelectorAll('ion-radio')].map((radio) => radio.textContent)).toEqual([
      'Kids Drink$3.00',
      'Medium Fountain Drink$5.75 240 cal',
      'Large Fountain Drink$6.75 310 cal',
    ]);
    // With three sizes none is chosen in advance, so there is nothing to add yet and no flavor to
    // ask for.
    expect(addButton().disabled).toBe(true);
    expect(screen.queryByLabelText('Flavor')).toBeNull();

    chooseRadio('Kids Drink');
    await screen.findByLabelText('Flavor');
    // The kids size has just the required flavor group, so the optional section stays away until
    // the medium size brings its flavor shot.
    expect(screen.queryByText('Customize Your Order (Optional)')).toBeNull();
    chooseRadio('Medium Fountain Drink');
    await screen.findByText('Customize Your Order (Optional)');
    expect(await sheetEntries('Flavor')).toEqual(['Cola', 'Root Beer +$0.25']);
    await pick('Flavor', 'Root Beer +$0.25');
    tick('Cherry Shot +$0.50');
    // A string name must match in full, so this finds the plus button and not "Add to Order". The
    // quantity goes from 1 to 2.
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('2')).toBeTruthy();

    await userEvent.click(addButton());
    // An empty stack means that the page has closed; the toast is looked for after that, because
    // it has to outlive the page.
    await waitFor(() => expect(stack()).toEqual([]));
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('Added Medium Fountain Drink to Order'),
    );
    // One line carries the quantity of 2, with the required flavor ahead of the optional shot.
    expect(lines()).toEqual([
      expect.objectContaining({
        sku: 'SODA-MD',
        quantity: 2,
        modifiers: [{ sku: 'ROOT BEER' }, { sku: 'CHERRY SHOT' }],
      }),
    ]);
  });

  it('offers three options as radios, four as a picker, and the chosen option’s own modifiers', async () => {
    // Signed in this time, so the sign-in banner must be absent.
    const { lines } = await openPage(movieNight, { signedIn: member });
    expect(screen.queryByText(/Sign in to take advantage/)).toBeNull();
    expect([...document.querySelectorAll('ion-radio')].map((radio) => radio.textContent)).toEqual([
      'Bottled Water',
      'Large Fountain Drink',
      'Iced Tea',
    ]);
    expect(await sheetEntries('Snack')).toEqual(['Gummy Bears', 'Chocolate Bar', 'Licorice', 'Pretzel']);
    await pick('Snack', 'Licorice');
    chooseRadio('Bottled Water');
    // Bottled Water brings no modifier group of its own, so a drink and a snack complete the
    // combo.
    await waitFor(() => expect(addButton().disabled).toBe(false));
    expect(screen.queryByLabelText('Fountain Flavor')).toBeNull();

    chooseRadio('Large Fountain Drink');
    await screen.findByLabelText('Fountain Flavor');
    // Changing to the fountain drink adds a required flavor that is still unanswered, which blocks
    // the add again.
    expect(addButton().disabled).toBe(true);
    expect(await sheetEntries('Fountain Flavor')).toEqual(['Cola', 'Cherry+$0.50']);
    await pick('Fountain Flavor', 'Cherry+$0.50');
    await userEvent.click(addButton());
    await waitFor(() => expect(lines()).toHaveLength(1));
    // Components follow the order of the choice groups, not of the taps: Licorice was picked first
    // and still comes second. An option without modifiers sends an empty list.
    expect(lines()[0]?.['components']).toEqual([
      { sku: 'LARGE FOUNTAIN DRINK', modifiers: [{ sku: 'CHERRY' }] },
      { sku: 'LICORICE', modifiers: [] },
    ]);
  });

  it('shows a refused add’s message and keeps the page with every choice, ready to add again', async () => {
    const failure = refused('ModifierRequired');
    // One failure is queued, so the retry at the end of the test succeeds.
    const { lines, stack } = await openPage(movieNight, { failures: [failure] });
    expect(screen.queryByText('Customize Your Order (Optional)')).toBeNull();
    await pick('Snack', 'Pretzel');
    // The option's group is offered once, in its picker, and not again among the optional panels.
    await screen.findByLabelText('Pretzel Dip');
    await pick('Pretzel Dip', 'Cheese Sauce+$1.00');
    expect(screen.queryByText('Customize Your Order (Optional)')).toBeNull();
    chooseRadio('Large Fountain Drink');
    await screen.findByLabelText('Fountain Flavor');
    await pick('Fountain Flavor', 'Cola');
    await userEvent.click(addButton());

    const dialog = await openedDialog();
    expect(dialog.textContent).toContain(failure.message);
    await dismissOverlays();
    // The route is still on the stack, so the refusal did not close the page.
    expect(stack()).toEqual([concessionDetailRoute]);
    expect(screen.getByLabelText<HTMLInputElement>('Fountain Flavor').value).toBe('Cola');
    expect(screen.getByLabelText<HTMLInputElement>('Snack').value).toBe('Pretzel');
    expect(screen.getByLabelText<HTMLInputElement>('Pretzel Dip').value).toBe('Cheese Sauce+$1.00');
    expect(addButton().disabled).toBe(false);

    await userEvent.click(addButton());
    await waitFor(() => expect(stack()).toEqual([]));
    // The retry must send the very line that was refused, which shows that the failed add changed
    // none of the choices.
    expect(lines()[1]).toEqual(lines()[0]);
    expect(lines()[0]?.['components']).toEqual([
      { sku: 'LARGE FOUNTAIN DRINK', modifiers: [{ sku: 'COLA' }] },
      { sku: 'PRETZEL', modifiers: [{ sku: 'CHEESE SAUCE' }] },
    ]);
  });
});
