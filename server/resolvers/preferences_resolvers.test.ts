import { describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;
const bulkUpdate = `mutation subscriptionUpdate($input: SubscriptionBulkUpdateInput!) {
  subscriptionBulkUpdate(input: $input) { user { subscriptions { items { name channels { type enrolled pending } } } } }
}`;
const update = `mutation profile($input: UpdateAccountInput!) {
  accountUpdate(input: $input) { user { account { mobilePhoneNumber state isShareholder } } }
}`;

describe('preferences', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  // The operation name is taken from the query text, so a query must begin as a named mutation.
  // Without a cookie argument the request is a guest's.
  const post = async (query: string, variables: Record<string, unknown>, cookie = '') => {
    const answer = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /mutation (\w+)/.exec(query)?.[1], query, variables }),
    });
    return { answer: (await answer.json()) as Record<string, unknown>, headers: answer.headers };
  };
  // Keeps just the name=value pair of the first cookie and drops its attributes, which do not
  // belong in a request header. A failed sign-in without a cookie gives an empty string, and later
  // calls then run as a guest.
  const member = async (email: string, password: string) => {
    const { headers } = await post(signIn, { email, password, captcha: `${acceptedCaptchaPrefix}ok` });
    return headers.getSetCookie()[0]?.split(';')[0] ?? '';
  };
  const item = (name: string, channel: string, enrolled: boolean) => ({
    name,
    channel,
    enrolled,
    identifier: null,
  });

  it('sets each channel as the last item for it says, and leaves a channel not offered alone', async () => {
    const cookie = await member('calyra@example.test', 'stand-in-calyra');
    // Email for the first subscription is switched off and then on, so the order of the items
    // decides the outcome.
    const { answer } = await post(
      bulkUpdate,
      {
        input: {
          items: [
            item('Tarvo News', 'email', false),
            item('Tarvo News', 'email', true),
            item('Showtime Reminders', 'email', true),
            item('Showtime Reminders', 'sms', false),
          ],
        },
      },
      cookie,
    );
    // toMatchObject compares array lengths too, so the single sms channel proves that the email
    // item added no channel.
    expect(answer).toMatchObject({
      data: {
        subscriptionBulkUpdate: {
          user: {
            subscriptions: {
              items: [
                {
                  name: 'Tarvo News',
                  channels: [
                    { type: 'email', enrolled: true },
                    { type: 'sms', enrolled: false },
                  ],
                },
                { name: 'Showtime Reminders', channels: [{ type: 'sms', enrolled: false, pending: false }] },
              ],
            },
          },
        },
      },
    });
  });

  it('refuses an unknown subscription and a guest, changing nothing', async () => {
    const cookie = await member('lintor@example.test', 'stand-in-lintor');
    // The valid item comes first on purpose: applying items before checking all the names would
    // switch it off.
    const unknown = await post(
      bulkUpdate,
      { input: { items: [item('Tarvo News', 'email', false), item('Daily Deals', 'email', true)] } },
      cookie,
    );
    expect(unknown.answer).toMatchObject({
      errors: [{ message: 'There is no subscription called "Daily Deals".' }],
    });
    // The refused answer carries no subscriptions, so the member is read from the store.
    const lintor = standIn.store.members.find(({ accountId }) => accountId === 1234)!;
    expect(lintor.subscriptions[0]!.channels[0]!.enrolled).toBe(true);
    // With no items to object to, the refusal can come from the missing sign-in alone.
    const guest = await post(bulkUpdate, { input: { items: [] } });
    expect(guest.answer).toMatchObject({ errors: [{ message: 'Please sign in to continue.' }] });
  });

  it('takes an empty phone and state as none, and the stockholder opt-in alone', async () => {
    const cookie = await member('morvex@example.test', 'stand-in-morvex');
    expect((await post(update, { input: { phone: '', state: '' } }, cookie)).answer).toMatchObject({
      data: {
        accountUpdate: { user: { account: { mobilePhoneNumber: '', state: '', isShareholder: false } } },
      },
    });
    // Sends the opt-in without phone or state, which must be enough by itself.
    expect((await post(update, { input: { isShareholder: true } }, cookie)).answer).toMatchObject({
      data: { accountUpdate: { user: { account: { isShareholder: true } } } },
    });
    expect((await post(update, { input: { phone: '555-12' } }, cookie)).answer).toMatchObject({
      errors: [{ message: 'Please enter a valid 10-digit mobile phone number.' }],
    });
  });
});
