/*
 * Renders the preferences route over an answering repository and checks the boxes, the save
 * buttons and the variables of the mutations sent. The two fixture subscriptions cover the four
 * states a box can start from: enrolled, pending, neither, and a channel that is lacking. The
 * tests act through user events and wait for results, as loading and saving are both asynchronous.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import { SubscriptionModel } from '@/models/subscription_model';
import { preferencesRoute } from '@/pages/preferences/preferences_routes';
import { initialSubscriptionValue } from '@/pages/preferences/preferences_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';

afterEach(dismissOverlays);

const channel = (type: string, enrolled: boolean, pending = false) => ({ type, enrolled, pending });
/**
 * E-mail is pending but not enrolled, so its box starts ticked; SMS is neither and starts
 * unticked.
 */
const news = {
  name: 'Tarvo News',
  description: 'News',
  channels: [channel('email', false, true), channel('sms', false)],
};
/**
 * Has no e-mail channel at all, which gives the disabled box.
 */
const reminders = { name: 'Reminders', description: 'Showtime reminders', channels: [channel('sms', true)] };

/**
 * A null phone stands for an account without one, which leaves SMS items with no identifier.
 */
const userOf = (phone: string | null, items: JsonMap[] = [news, reminders]): JsonMap => ({
  user: { subscriptions: { items }, account: { emailAddress: 'me@home.test', mobilePhoneNumber: phone } },
});

/**
 * The viewer is a function so that a test can throw or change its answer from one load to the
 * next. Mutations get an empty answer, which is enough because the page does not read it.
 */
async function showPage(viewer: () => JsonMap = () => userOf('5125550101')) {
  const server = answeringRepository({ viewer, data: () => ({}) });
  await renderRoute(preferencesRoute, { services: { graphQueryRepository: server.repository } });
  // Phone and subscription saves go through the same mock, so calls are picked by operation name.
  // Their variables come back in the order of sending.
  const sent = (name: string) =>
    server.mutation.mock.calls
      .filter(([operation]) => operation.name === name)
      .map(([operation]) => operation.variables);
  return { server, sent };
}

/**
 * Waits for the box, so it also serves to wait for the first load.
 */
const box = (name: string) => screen.findByLabelText<HTMLInputElement>(name);

describe('initialSubscriptionValue', () => {
  it.each<[string, JsonMap, SubscriptionChannelType, boolean]>([
    ['an enrolled channel', reminders, SubscriptionChannelType.sms, true],
    ['a channel only pending', news, SubscriptionChannelType.email, true],
    ['a channel neither enrolled nor pending', news, SubscriptionChannelType.sms, false],
    ['a channel the subscription lacks', reminders, SubscriptionChannelType.email, false],
  ])('%s', (_case, json, type, expected) => {
    expect(initialSubscriptionValue(SubscriptionModel.fromJson(json), type)).toBe(expected);
  });
});

describe('PreferencesPage', () => {
  it('shows each box from its channel, disabling a channel the subscription lacks', async () => {
    await showPage();
    expect((await box('News by Email')).checked).toBe(true);
    expect((await box('News by SMS')).checked).toBe(false);
    expect((await box('Showtime reminders by Email')).disabled).toBe(true);
    expect((await box('Showtime reminders by SMS')).checked).toBe(true);
  });

  it('sends exactly one item per subscription and channel on a second save, without a phone none for sms', async () => {
    const { sent } = await showPage(() => userOf(null));
    // The communications form is drawn after the phone form, so its button is the last one. It is
    // looked up afresh at each click.
    const save = () => userEvent.click(screen.getAllByRole('button', { name: 'Save Changes' }).at(-1)!);
    // This box starts ticked, so the click unticks it and the item is sent with enrolled false.
    await userEvent.click(await box('Showtime reminders by SMS'));
    await save();
    await waitFor(() => expect(sent('subscriptionUpdate')).toHaveLength(1));
    await userEvent.click(await box('News by SMS'));
    await save();
    // Two calls in all show that each click sent a single mutation; the second is the one examined
    // below.
    await waitFor(() => expect(sent('subscriptionUpdate')).toHaveLength(2));
    // Four items, not eight, show that nothing of the first save is left over. News by e-mail is
    // true from its pending start, and the lacking e-mail channel of Reminders is still sent, as
    // false.
    expect(sent('subscriptionUpdate')[1]).toEqual({
      input: {
        items: [
          { name: 'Tarvo News', channel: 'email', enrolled: true, identifier: 'me@home.test' },
          { name: 'Tarvo News', channel: 'sms', enrolled: true, identifier: null },
          { name: 'Reminders', channel: 'email', enrolled: false, identifier: 'me@home.test' },
          { name: 'Reminders', channel: 'sms', enrolled: false, identifier: null },
        ],
      },
    });
  });

  it('offers to save the boxes only while one differs from what was last saved', async () => {
    const { sent } = await showPage();
    const saveBoxes = () => screen.getAllByRole('button', { name: 'Save Changes' }).at(-1)!;
    const newsBySms = await box('News by SMS');
    expect(saveBoxes()).toHaveProperty('disabled', true);
    await userEvent.click(newsBySms);
    expect(saveBoxes()).toHaveProperty('disabled', false);
    // Back as loaded: nothing left to save.
    await userEvent.click(newsBySms);
    expect(saveBoxes()).toHaveProperty('disabled', true);
    await userEvent.click(newsBySms);
    await userEvent.click(saveBoxes());
    await waitFor(() => expect(sent('subscriptionUpdate')).toHaveLength(1));
    // The button is disabled only after the mutation has resolved, which is later than the call
    // counted above, hence the second wait.
    await waitFor(() => expect(saveBoxes()).toHaveProperty('disabled', true));
    // Unticked again, it differs from what was saved, though not from what was loaded.
    await userEvent.click(newsBySms);
    expect(saveBoxes()).toHaveProperty('disabled', false);
  });

  it('skips a subscription without a name or a label', async () => {
    await showPage(() =>
      userOf('5125550101', [news, { ...reminders, name: null }, { ...reminders, description: null }]),
    );
    // The count below does not wait, so the form must be on screen first. News alone gives the two
    // check boxes.
    await box('News by Email');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(2);
  });

  it('saves the phone once edited, and refuses an empty or short one', async () => {
    const { sent } = await showPage();
    const phone = await screen.findByLabelText<HTMLInputElement>('Phone Number');
    expect(phone.value).toBe('(512) 555-0101');
    // The phone form comes first on the page, so the first button is its own.
    const [savePhone] = screen.getAllByRole('button', { name: 'Save Changes' });
    expect(savePhone).toHaveProperty('disabled', true);

    await userEvent.clear(phone);
    // Clearing the field counts as an edit, so the button can be clicked and it is validation that
    // refuses the save.
    await userEvent.click(savePhone!);
    expect(await screen.findByText('Phone Number is Required')).toBeTruthy();
    // Seven digits pass the required check and fail the number check.
    await userEvent.type(phone, '5125557');
    await userEvent.click(savePhone!);
    expect(await screen.findByText('Enter a valid Phone Number')).toBeTruthy();
    // Completes the ten digits 5125557788, which are sent in the formatted form the field shows.
    await userEvent.type(phone, '788');
    await userEvent.click(savePhone!);
    // Comparing the whole list also proves that the two refused saves sent nothing.
    await waitFor(() => expect(sent('phone')).toEqual([{ phone: '(512) 555-7788' }]));
  });

  it('shows a failed load with "Retry", which loads again', async () => {
    // Counts the loads: the first fails and the second, started by "Retry", succeeds.
    let asked = 0;
    await showPage(() => {
      asked += 1;
      if (asked === 1) throw new AppException({ message: 'Oops the request timed out.' });
      return userOf('5125550101');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await box('News by Email')).toBeTruthy();
  });
});
