/*
 * Drives the delivery page as a guest would, by label, button and sheet, against a repository that
 * answers from fixtures. `openPage` renders the route and records the mutations sent,
 * `chooseShowtime` walks day, auditorium and showtime in the order the page demands, and the tests
 * then check what is shown, what was sent and which route is on top. The order in progress is set
 * before each test, and open overlays are dismissed after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { orderJson } from '@/models/orders/testing/order_json';
import {
  type DeliveryAnswers,
  deliveryShowtimeJson,
  deliveryViewerJson,
  seatFoodGroupJson,
  ticketOrderJson,
} from '@/pages/order/delivery_contact_info/testing/delivery_contact_info_json';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import { checkoutRoute, deliveryToSeatContactInfoRoute } from '@/pages/order/order_routes';
import { slotJson } from '@/pages/order/pickup_contact_info/testing/pickup_contact_info_json';
import { unreachable } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';

// Vitest hoists this above the imports, so the page gets the mock as well. Each date has to be
// queued by `pickDate` before the date field is tapped.
vi.mock('@/widgets/form_fields/cupertino_date_picker', () => ({ showCupertinoDatePicker: vi.fn() }));

const checkout = checkoutRoute({ fromOnboarding: false });
/**
 * `slots(2)` gives 7:10 and 7:20, with the second flagged as the showtime. The flag decides, not
 * the clock: 7:20 is proposed although the showtime is at 8:00. Five is the most it can make, as a
 * sixth would read 7:60.
 */
const slots = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    slotJson(6, `7:${10 + index * 10}`, index === 1 ? { isShowtime: true } : {}),
  );
/** March 6: auditoriums 3 and 7, the latter with two showtimes; March 7: auditorium 4 only. */
const days = (showtimeSlots: JsonMap[] = slots(2)): DeliveryAnswers => ({
  auditoriums: { '2027-03-06': [3, 7], '2027-03-07': [4] },
  showtimes: { '2027-03-06 7': [deliveryShowtimeJson(900, '8:00'), deliveryShowtimeJson(901, '10:00')] },
  slots: { 'showtime 900': showtimeSlots },
});
const foodOnly = orderJson({ groups: [seatFoodGroupJson()] });

/**
 * Null leaves the operation to the fixtures; a promise, even a rejected one, takes the place of
 * their answer.
 */
type Intercept = (operation: BaseQueryModel<unknown>) => Promise<JsonMap> | null;

async function openPage(answers: DeliveryAnswers, intercept: Intercept = () => null) {
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer: (operation) => intercept(operation) ?? deliveryViewerJson(answers, operation),
    // Recorded before answering, so a test can also prove that nothing was sent.
    data: (operation) => {
      sent.push(operation);
      return { orderUpdateFoodAndDrinkInfo: { order: answers.order ?? foodOnly } };
    },
  });
  const opened = await renderRoute(deliveryToSeatContactInfoRoute, {
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      orderValueNotifier: OrderStateManager.orderValueNotifier,
      analyticsService: { events: { fbOrderOptionsEvent: vi.fn() } as never },
    },
  });
  // The button shows that the form is drawn; the tests look fields up without waiting once this
  // returns.
  await screen.findByRole('button', { name: 'Next' });
  // A function, because `sent` is still empty when the page opens and has to be read after the
  // guest's actions.
  const sentDetails = () =>
    sent
      .filter((operation) => operation instanceof UpdateOrderFoodDrinkInfoMutation)
      .map((operation) => (operation.variables as { input: JsonMap }).input);
  return { ...opened, sent, sentDetails };
}

const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const dateField = () => screen.getByPlaceholderText<HTMLInputElement>('Select a Date');

async function pickFromSheet(fieldLabel: string, entry: string) {
  await userEvent.click(field(fieldLabel));
  await userEvent.click(await screen.findByRole('button', { name: entry }));
  // Waits for the sheet to leave the document, so that the next tap does not meet one that is
  // still closing.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

async function pickDate(day: number) {
  // Months count from zero, so 2 is March.
  vi.mocked(showCupertinoDatePicker).mockResolvedValueOnce(new Date(2027, 2, day));
  await userEvent.click(dateField());
  await waitFor(() => expect(dateField().value).toBe(`March ${day}, 2027`));
}

/** Day, auditorium and showtime chosen; the showtime's slot proposed. */
async function chooseShowtime() {
  // Each step needs the one before: the auditorium field has nothing to offer until the day's list
  // is in, and in `days` only auditorium 7 has showtimes.
  await pickDate(6);
  await waitFor(() => expect(field('Auditorium')).toBeTruthy());
  await pickFromSheet('Auditorium', 'Auditorium 7');
  await pickFromSheet('Showtime', 'Starling, 8:00pm');
  // The slots load after the sheet has closed, hence the wait. With no stored time on the order,
  // the flagged slot, 7:20, is the one proposed.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '7:20pm' }).getAttribute('aria-pressed')).toBe('true'),
  );
}

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('DeliveryContactInfoPage', () => {
  // The order is set through one manager while `openPage` hands the page another, so the tests
  // count on instances sharing what `initialize` stores.
  beforeEach(() =>
    new OrderStateManager().initialize('/testing/start', {
      orderToken: 'order-token',
      concessionsTheatreid: 101,
    }),
  );
  // Lookups search the whole document, so a dialog or sheet left open could be found by the next
  // test.
  afterEach(() => dismissOverlays());

  // The ticket order already gives day, auditorium and showtime, so those fields are absent and
  // the seat comes from its reservation, F7. The name is the account's in both rows.
  it.each([
    { order: foodOnly, text: 'Select your movie, auditorium, and delivery time.', fields: true, seat: '' },
    { order: ticketOrderJson(), text: 'Select your delivery time.', fields: false, seat: 'F7' },
  ])('heads the form "$text" with the day fields: $fields', async ({ order, text, fields, seat }) => {
    await openPage({ ...days(), order, account: { firstName: 'Ada' } });
    expect(screen.getByRole('heading', { name: 'Delivery Time' })).toBeTruthy();
    expect(
      screen.getByText(`${text} We'll deliver your order within 10 minutes of the time selected.`),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Who should we deliver to?' })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Select a Date') !== null).toBe(fields);
    expect(screen.queryByLabelText('Showtime') !== null).toBe(fields);
    expect([field('Deliver To').value, field('Seat Number').value]).toEqual(['Ada', seat]);
    expect(screen.getByRole('button', { name: 'Add More Food & Drinks' })).toBeTruthy();
  });

  it('refuses "Next" with nothing chosen and a blank name and seat, sending nothing', async () => {
    const { sent } = await openPage({ ...days(), order: foodOnly });
    // Spaces rather than nothing, to show that the validators do not take blank text for an
    // answer.
    await userEvent.type(field('Deliver To'), '   ');
    await userEvent.type(field('Seat Number'), '  ');
    await next();
    for (const shown of [
      'Auditorium must be selected',
      'Showtime must be selected',
      'Please select a time.',
      'Name is Required',
      'Seat is Required',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(sent).toEqual([]);
  });

  it('delivers to the seat typed at the chosen showtime and opens checkout', async () => {
    const { sentDetails, stack } = await openPage({ ...days(), order: foodOnly });
    await chooseShowtime();
    expect(screen.getByRole('button', { name: '7:20pm' }).parentElement?.textContent).toContain('Showtime');
    await userEvent.type(field('Deliver To'), 'Ada');
    await userEvent.type(field('Seat Number'), 'H12');
    await next();
    await waitFor(() => expect(stack().at(-1)).toBe(checkout));
    // Id 900 and slot 7:20 come from the choices made, H12 from the typed text. The phone is null
    // because no text reminder was asked for.
    expect(sentDetails()).toEqual([
      expect.objectContaining({
        concessionsOrderName: 'Ada',
        deliverySeatName: 'H12',
        deliveryShowtimeId: 900,
        deliveryTime: 'slot-6-7:20',
        deliveryType: 'DeliveryToSeat',
        smsNotificationPhoneNumber: null,
      }),
    ]);
  });

  it('clears the auditorium, showtime and time on a new day, so "Next" asks for them again', async () => {
    const { sent } = await openPage({ ...days(), order: foodOnly });
    await chooseShowtime();
    await pickDate(7);
    await waitFor(() => expect(field('Auditorium').value).toBe(''));
    expect([field('Showtime').value, screen.queryByRole('button', { name: '7:20pm' })]).toEqual(['', null]);
    // Name and seat are filled in so that what "Next" still complains about comes from the cleared
    // choices alone.
    await userEvent.type(field('Deliver To'), 'Ada');
    await userEvent.type(field('Seat Number'), 'H12');
    await next();
    for (const shown of [
      'Auditorium must be selected',
      'Showtime must be selected',
      'Please select a time.',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(sent).toEqual([]);
  });

  it('offers five slots as a list of plain times', async () => {
    // A ticket order reopens on its own showtime, so the slots are there without choosing a day
    // first.
    await openPage({ ...days(slots(5)), order: ticketOrderJson() });
    await userEvent.click(field('Delivery Time'));
    const times = await screen.findAllByRole('button', { name: /^7:\d0pm$/ });
    // Exact texts prove that 7:20 carries no showtime mark in the list, though `slots` flags it;
    // the two-slot test above expects the mark on its button.
    expect(times.map((time) => time.textContent)).toEqual(['7:10pm', '7:20pm', '7:30pm', '7:40pm', '7:50pm']);
    await userEvent.click(times[2]!);
    await waitFor(() => expect(field('Delivery Time').value).toBe('7:30pm'));
  });

  it('shows a failed auditorium change and puts back the earlier auditorium with its showtimes', async () => {
    // Switched on only after the first choice, so auditorium 7 gets its showtimes and just the
    // change to auditorium 3 fails.
    let fail = false;
    await openPage({ ...days(), order: foodOnly }, (operation) =>
      fail && operation instanceof DeliveryShowtimesQuery ? Promise.reject(unreachable()) : null,
    );
    await chooseShowtime();
    fail = true;
    await userEvent.click(field('Auditorium'));
    await userEvent.click(await screen.findByRole('button', { name: 'Auditorium 3' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText(UserMessages.noConnection)).toBeTruthy();
    await waitFor(() => expect(field('Auditorium').value).toBe('Auditorium 7'));
    // The list of showtimes comes back with the auditorium, but the chosen showtime does not; the
    // guest has to pick it again.
    expect(field('Showtime').value).toBe('');
  });
});
