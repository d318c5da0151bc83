/*
 * Drives the express pick-up page through its real route, with the repository answering from
 * fixtures. One helper opens the page, records the mutations it sends and lets a test replace or
 * delay single query answers. The tests act on fields and buttons as a user would, then check the
 * shown texts, the saved input or the top of the navigation stack. The order state set up before
 * each test is shared by OrderStateManager instances, so a test can also notify the open page
 * through a new instance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { orderJson } from '@/models/orders/testing/order_json';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { checkoutRoute, expressPickupContactInfoRoute } from '@/pages/order/order_routes';
import {
  displayJson,
  foodGroupJson,
  type PickupAnswers,
  pickupTheatreJson,
  pickupViewerJson,
  showtimeJson,
  slotJson,
  ticketGroupJson,
  todayKey,
} from '@/pages/order/pickup_contact_info/testing/pickup_contact_info_json';
import { unreachable } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { TarvoDateTime } from '@/tarvo_date';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';

warmModules(() => import('@/pages/order/pickup_contact_info/pickup_contact_info_page'));

// Vitest hoists this above the imports, so the page gets the fake picker too. A test that opens
// the picker has to supply the date it resolves with.
vi.mock('@/widgets/form_fields/cupertino_date_picker', () => ({ showCupertinoDatePicker: vi.fn() }));

const checkout = checkoutRoute({ fromOnboarding: false });
/**
 * An order without a ticket group, which is the case where the page also asks for a date.
 */
const foodOnly = (extra: JsonMap = {}) => orderJson({ groups: [foodGroupJson(extra)] });
/**
 * Makes slots ten minutes apart from 6:15: a count of 4 gives 6:15, 6:25, 6:35 and 6:45. The
 * callback adds properties by index, which is how a test marks one slot as the showtime.
 */
const slots = (count: number, extra: (index: number) => JsonMap = () => ({})) =>
  Array.from({ length: count }, (_, index) => slotJson(5, `6:${15 + index * 10}`, extra(index)));

/** Answers of the test's own in place of the fixture's, for the queries it picks. */
type Intercept = (operation: BaseQueryModel<unknown>) => Promise<JsonMap> | null;

/**
 * The intercept is asked first and returns null for queries it leaves to the fixture. The answers
 * object is read when a query arrives and not copied here, so a test can change it while the page
 * is open and have the next query see the change.
 */
async function openPage(answers: PickupAnswers, intercept: Intercept = () => null) {
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer: (operation) => intercept(operation) ?? pickupViewerJson(answers, operation),
    data: (operation) => {
      // Recorded before the answer is given, so sent holds the mutations in the order they were
      // made. Queries go through the other callback and never appear in it.
      sent.push(operation);
      return {};
    },
  });
  const opened = await renderRoute(expressPickupContactInfoRoute, {
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      orderValueNotifier: OrderStateManager.orderValueNotifier,
      analyticsService: {
        events: {
          fbOrderOptionsEvent: vi.fn(),
          viewConcessionUpsellList: vi.fn(),
          addConcessionUpsellItem: vi.fn(),
        } as never,
      },
    },
  });
  // The render alone does not mean the data is in. Waiting for "Next" lets the tests query fields
  // right after openPage without a wait of their own.
  await screen.findByRole('button', { name: 'Next' });
  // A function and not a finished list, so that calling it inside waitFor sees mutations sent
  // since the last try. The filter leaves out others, such as the one that adds an upsell item.
  const foodDetails = () =>
    sent
      .filter((operation) => operation instanceof UpdateOrderFoodDrinkInfoMutation)
      .map((operation) => (operation.variables as { input: JsonMap }).input);
  return { ...opened, sent, foodDetails };
}

const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
const timeButton = (label: string) => screen.getByRole('button', { name: label });
/**
 * Throws when the label is missing, so it suits fields that must exist. The time list can be
 * replaced by buttons, and therefore has its own lookup below.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/** The time as the list shows it, or the label of the chosen button. */
const shownTime = () =>
  screen.queryByLabelText<HTMLInputElement>('Pick-Up Time')?.value ??
  document.querySelector('[aria-pressed="true"]')?.textContent ??
  '';

async function pickFromSheet(fieldLabel: string, entry: string) {
  await userEvent.click(field(fieldLabel));
  await userEvent.click(await screen.findByRole('button', { name: entry }));
  // Waits until the sheet is gone from the document, so that a later step does not meet the
  // closing sheet or its entries.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('PickupContactInfoPage', () => {
  beforeEach(() =>
    new OrderStateManager().initialize('/testing/start', {
      orderToken: 'order-token',
      concessionsTheatreid: 101,
    }),
  );
  // Dialogs, toasts and sheets are looked up across the whole document, so one left open would be
  // found by the next test.
  afterEach(() => dismissOverlays());

  // The two orders differ only in the ticket group. With tickets the showtime already fixes the
  // day, so the date field and the date wording both have to go.
  it.each([
    {
      order: foodOnly(),
      title: 'Pick-Up Date & Time',
      text: 'Select a pick-up date and time.',
      dateField: true,
    },
    {
      order: orderJson({ groups: [ticketGroupJson(), foodGroupJson()] }),
      title: 'Pick-Up Time',
      text: 'Select a pick-up time.',
      dateField: false,
    },
  ])('heads the times with "$title" and shows the date field: $dateField', async (row) => {
    await openPage({ order: row.order });
    expect(screen.getByRole('heading', { name: row.title })).toBeTruthy();
    expect(
      screen.getByText(
        `${row.text} When you arrive, look for the Mobile Order Pick-Up area to find your order.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByPlaceholderText('Select a Date') !== null).toBe(row.dateField);
    expect(screen.getByRole('heading', { name: "Who's picking up?" })).toBeTruthy();
  });

  // Pins the boundary between the two displays: up to 4 slots are checked as buttons, 5 as a list.
  it.each([
    { count: 4, asButtons: true },
    { count: 5, asButtons: false },
  ])('offers $count slots as buttons: $asButtons', async ({ count, asButtons }) => {
    // The second slot, 6:25, is the showtime. Not using the first one shows that the preselected
    // time follows the mark and not the position.
    const offered = slots(count, (index) => (index === 1 ? { isShowtime: true } : {}));
    await openPage({ slots: { [todayKey()]: offered } });
    expect(screen.queryByLabelText('Pick-Up Time') === null).toBe(asButtons);
    if (asButtons) {
      expect(timeButton('6:25pm').getAttribute('aria-pressed')).toBe('true');
      expect(timeButton('6:25pm').parentElement?.textContent).toContain('Showtime');
    } else {
      // In the list the mark is part of the field's value, whereas among the buttons it is
      // separate text next to the button.
      expect(field('Pick-Up Time').value).toBe('6:25pm Showtime');
    }
  });

  it.each([
    { phone: '', message: 'Phone Number is Required' },
    { phone: '555-1234', message: 'Enter a valid Phone Number' },
  ])('refuses "Next" without a time or name and with the phone "$phone"', async ({ phone, message }) => {
    // Neither slot is marked as the showtime, so no time is preselected, and no name is supplied
    // either. That leaves all three fields to be refused in one go.
    const { foodDetails } = await openPage({ slots: { [todayKey()]: slots(2) } });
    // The phone number is validated here because the reminder is ticked; the consent text checked
    // below appears along with it.
    await userEvent.click(screen.getByLabelText(/Send me a Text Message reminder/));
    // Typing an empty string is skipped, so the first row leaves the field untouched and gets the
    // "required" message, while the second enters seven digits and gets the "valid" one.
    if (phone !== '') await userEvent.type(field('Phone Number'), phone);
    expect(screen.getByText(/you agree to receive a text message from Tarvo Theatres/)).toBeTruthy();
    await next();
    for (const shown of ['Please select a time.', 'Pick-Up Name is Required', message]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Validation must stop the save entirely, so no food details may have been sent.
    expect(foodDetails()).toEqual([]);
  });

  // The order carries a phone number in both rows. Without the tick null has to be sent anyway, so
  // a stored number alone does not sign anyone up for the reminder.
  it.each([
    { ticked: false, sentPhone: null },
    { ticked: true, sentPhone: '(512) 555-0100' },
  ])(
    'saves the details with the reminder ticked $ticked and opens checkout',
    async ({ ticked, sentPhone }) => {
      // The order and the account hold different numbers, ending in 0100 and 0199. The ticked row
      // expects the first, formatted, which shows that the order's number takes precedence. The
      // name is given by the account only.
      const { foodDetails, stack } = await openPage({
        order: orderJson({ smsNotificationPhoneNumber: '5125550100', groups: [foodGroupJson()] }),
        account: { firstName: 'Ada', mobilePhoneNumber: '5125550199' },
        slots: { [todayKey()]: slots(2, (index) => ({ isShowtime: index === 0 })) },
      });
      expect(screen.getByPlaceholderText<HTMLInputElement>('Pick-Up Name').value).toBe('Ada');
      if (ticked) await userEvent.click(screen.getByLabelText(/Send me a Text Message reminder/));
      await next();
      await waitFor(() => expect(stack().at(-1)).toBe(checkout));
      // The first slot is the showtime and is therefore already chosen, so 6:15 is saved as
      // slot-5-6:15 without a click on a time.
      expect(foodDetails()).toEqual([
        expect.objectContaining({
          concessionsOrderName: 'Ada',
          deliveryTime: 'slot-5-6:15',
          deliveryType: 'ExpressPickup',
          smsNotificationPhoneNumber: sentPhone,
        }),
      ]);
    },
  );

  // The second concession has neither price nor sku: without the price no money text is shown, and
  // without the sku there is nothing to add it by, so the Add image is missing.
  it.each([
    { concession: { name: 'Lemonade', price: 5, sku: 'CONC-101-LEMONADE' }, shown: ['Lemonade', '$5.00'] },
    { concession: { name: 'Lemonade' }, shown: ['Lemonade'] },
  ])('offers $concession.name with the money text and adds it by its sku', async ({ concession, shown }) => {
    const suggestion = { callToActionText: 'Stay Refreshed', concession };
    const { sent } = await openPage({
      order: orderJson({ concessionUpsellItems: [suggestion], groups: [foodGroupJson()] }),
    });
    const upsell = document.querySelector<HTMLElement>('.fb-upsell')!;
    // Collects the direct children in document order, so the comparison below also fails if an
    // extra or empty text element is rendered for a missing price.
    const texts = [...upsell.querySelectorAll('.fb-upsell-texts > *')].map((text) => text.textContent);
    expect([upsell.querySelector('h2')?.textContent, ...texts]).toEqual(['Stay Refreshed', ...shown]);
    expect(within(upsell).getByRole('button', { name: 'Add More Food & Drinks' })).toBeTruthy();
    const add = within(upsell).queryByRole('img', { name: 'Add' });
    expect(add !== null).toBe(concession.sku !== undefined);
    // The row without a sku ends here, after its texts and the missing Add image have been
    // checked.
    if (add === null) return;
    await userEvent.click(add);
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Added Lemonade to Order'));
    // Compares the whole list of mutation names, so adding the suggestion must send one request
    // and must not save the food details along with it.
    expect(sent.map(({ name }) => name)).toEqual(['addToOrder']);
  });

  it('goes on to checkout without a request once the food has left a ticket order', async () => {
    // Kept in a variable because the test changes its order later; the page's next query then
    // answers without the food group.
    const answers: PickupAnswers = { order: orderJson({ groups: [ticketGroupJson(), foodGroupJson()] }) };
    const { sent, stack } = await openPage(answers);
    answers.order = orderJson({ groups: [ticketGroupJson()] });
    // Stands for another page changing the order. The new instance reaches the open page because
    // the order state is shared, and act lets React apply the resulting updates.
    act(() => new OrderStateManager().notifyListeners());
    // The contact heading goes away only after the reload, so pressing "Next" before this would
    // still meet the form with its required fields.
    await waitFor(() => expect(screen.queryByText("Who's picking up?")).toBeNull());
    await next();
    await waitFor(() => expect(stack().at(-1)).toBe(checkout));
    expect(sent).toEqual([]);
  });

  // Declared ahead of the rows because it.each evaluates them at once, while the describe block is
  // being collected.
  const fiveSlots = (day: number, times: readonly string[]) => times.map((time) => slotJson(day, time));
  // In the first row 6:30 exists on both days, so the choice carries over and is saved as
  // slot-8-6:30. In the second the eighth has no 6:30, so the time becomes empty and nothing may
  // be sent. The second row has five slots a day and thereby covers the list display, the first
  // one the buttons.
  it.each([
    {
      seventh: [slotJson(7, '6:15'), slotJson(7, '6:30')],
      eighth: [slotJson(8, '6:30'), slotJson(8, '6:45')],
      shownAfter: '6:30pm',
      sent: ['slot-8-6:30'],
    },
    {
      seventh: fiveSlots(7, ['6:00', '6:15', '6:30', '6:45', '7:00']),
      eighth: fiveSlots(8, ['5:00', '5:15', '5:45', '6:00', '7:00']),
      shownAfter: '',
      sent: [],
    },
  ])(
    'shows the new day and its time only once its slots are in, and saves only a slot of that day: $sent',
    async ({ seventh, eighth, shownAfter, sent }) => {
      // The resolver is taken out of the promise so that the test decides when the slots for the
      // eighth arrive. The promise runs its callback synchronously, so the placeholder is replaced
      // before the page opens.
      let answerEighth: (answer: JsonMap) => void = () => undefined;
      const eighthAnswer = new Promise<JsonMap>((resolve) => (answerEighth = resolve));
      const { foodDetails } = await openPage(
        {
          order: foodOnly({ deliveryTimeDisplay: displayJson(7, '6:30'), concessionsOrderName: 'Ada' }),
          slots: { '2027-03-07': seventh },
        },
        (operation) =>
          operation instanceof ConcessionTimeQuery && operation.variables.pickupDate === '2027-03-08'
            ? eighthAnswer
            : null,
      );
      const dateField = screen.getByPlaceholderText<HTMLInputElement>('Select a Date');
      expect([dateField.value, shownTime()]).toEqual(['March 7, 2027', '6:30pm']);
      // Months count from zero in a Date, so 2 is March and this is the eighth. Only the next call
      // of the picker gets this answer.
      vi.mocked(showCupertinoDatePicker).mockResolvedValueOnce(new Date(2027, 2, 8));
      await userEvent.click(dateField);
      // The picker opens at the chosen day and time, March 7 at 18:30, and not at midnight or
      // today.
      expect(showCupertinoDatePicker).toHaveBeenCalledWith(new Date(2027, 2, 7, 18, 30), {
        minimumDate: TarvoDateTime.today(),
      });
      // The answer for the eighth is still held back, so the old day and the old time must both
      // remain; showing the new day next to the old time would offer a slot that does not belong
      // to it.
      expect([dateField.value, shownTime()]).toEqual(['March 7, 2027', '6:30pm']);

      await act(async () => {
        answerEighth({ theatre: { concessionTimes: { times: eighth } } });
        // Awaiting the same promise inside act lets the page's own continuation of the query run
        // before the checks go on.
        await eighthAnswer;
      });
      await waitFor(() => expect(dateField.value).toBe('March 8, 2027'));
      expect(shownTime()).toBe(shownAfter);
      await next();
      // Refused under the field, before any request, not by the save's error dialog.
      if (sent.length === 0) expect(await screen.findByText('Please select a time.')).toBeTruthy();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Compares the complete list of saved times, so a slot of the seventh sent by mistake would
      // fail in both rows.
      await waitFor(() => expect(foodDetails().map(({ deliveryTime }) => deliveryTime)).toEqual(sent));
    },
  );

  it('shows a failed showtime change and puts back the earlier showtime with its times', async () => {
    const theatre = { ...pickupTheatreJson, hasMultipleKitchens: true };
    // Read by the intercept at each query, so the first showtime change gets its slots and the
    // later one fails. The first has to succeed to give the page an earlier choice to return to.
    let failSecond = false;
    await openPage(
      {
        order: orderJson({ groups: [foodGroupJson({ theatre, auditorium: '4' })] }),
        showtimes: [showtimeJson(31, 4, '9:00'), showtimeJson(32, 4, '10:00'), showtimeJson(33, 5, '9:30')],
        slots: {
          [todayKey()]: slots(6),
          'showtime 31': [slotJson(5, '8:45'), slotJson(5, '9:00', { isShowtime: true })],
        },
      },
      (operation) =>
        failSecond && operation instanceof ConcessionTimeQuery ? Promise.reject(unreachable()) : null,
    );
    expect(field('Auditorium').value).toBe('Auditorium 4');
    await pickFromSheet('Showtime', 'Starling, 9:00pm');
    // Waits for the slots of showtime 31, where 9:00 is marked as the showtime and so gets chosen.
    // The failure is switched on only after this.
    await waitFor(() => expect(timeButton('9:00pm').getAttribute('aria-pressed')).toBe('true'));

    failSecond = true;
    await userEvent.click(field('Showtime'));
    // Finding this entry first shows that the sheet is open; only then does the absence of the
    // 9:30 showtime from auditorium 5 mean that it was filtered out.
    const sheet = await screen.findByRole('button', { name: 'Starling, 10:00pm' });
    expect(screen.queryByRole('button', { name: 'Starling, 9:30pm' })).toBeNull();
    await userEvent.click(sheet);
    const dialog = await openedDialog();
    expect(within(dialog).getByText(UserMessages.noConnection)).toBeTruthy();
    // The field and the pressed button are checked together: putting back the showtime without its
    // slots would leave a time on screen that does not belong to it.
    expect(field('Showtime').value).toBe('Starling, 9:00pm');
    expect(timeButton('9:00pm').getAttribute('aria-pressed')).toBe('true');
  });
});
