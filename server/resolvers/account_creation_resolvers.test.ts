import { describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { chainUtcOffset, offsetMinutes } from '../display_dates.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

const createAccount = `mutation createAccount($accountInput: AccountCreateInput!) {
  accountCreate(input: $accountInput) { user { id account { id accountId accountType } } }
}`;
const loyaltyCard = `query loyaltyCard($number: String!) {
  viewer { loyaltyCard(number: $number) { id accountType cardNumber } }
}`;
const newMember = `query newMember {
  viewer { user { account { accountType firstName loyaltyCard { cardNumber }
    rewards { rewardsBalance pointBalance }
    subscriptions { items { name channels { type enrolled } } } } } }
}`;
const communicationPrefs = `query communicationPrefs {
  viewer { user { subscriptions { items { name channels { type enrolled } } } } }
}`;
const orderCreate = `mutation orderCreate($input: OrderCreateInput!) {
  orderCreate(input: $input) { order { token total } }
}`;

interface Channel {
  type: string;
  enrolled: boolean;
}
interface Subscriptions {
  items: { name: string; channels: Channel[] }[];
}
interface Created {
  accountCreate: { user: { account: { accountId: number; accountType: string } } };
}
interface CardLookUp {
  viewer: { loyaltyCard: { accountType: string; cardNumber: string } | null };
}
interface NewMember {
  viewer: {
    user: {
      account: {
        firstName: string;
        loyaltyCard: { cardNumber: string };
        rewards: { rewardsBalance: number; pointBalance: number };
        subscriptions: Subscriptions;
      };
    };
  };
}

/** The chain's calendar day `years` years and `days` days before today, as "yyyy-MM-dd". */
function dayBefore(years: number, days = 0): string {
  const today = new Date(Date.now() + offsetMinutes(chainUtcOffset) * 60_000);
  const day = new Date(
    Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate() - days),
  );
  return day.toISOString().slice(0, 10);
}

function accountInput(overrides: Record<string, unknown> = {}) {
  return {
    email: 'new.member@example.test',
    password: 'Sunny-day1',
    firstName: 'Nora',
    lastName: 'Newcomb',
    birthDate: '1990-12-16',
    address1: null,
    address2: null,
    city: null,
    state: null,
    postalCode: null,
    phone: null,
    theatreId: 103,
    subscriptions: [{ name: 'Tarvo News', channel: 'email' }],
    captcha: `${acceptedCaptchaPrefix}createAccount:1`,
    captchaType: 'ANDROID',
    isShareholder: null,
    cardNumber: null,
    ...overrides,
  };
}

describe('account creation', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  const post = async <T = unknown>(query: string, variables: Record<string, unknown> = {}, cookie = '') => {
    const response = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    const text = await response.text();
    const body = JSON.parse(text) as { data: T; errors?: { message: string }[] };
    return { text, body, cookie: response.headers.getSetCookie()[0]?.split(';')[0] ?? '' };
  };
  const create = (overrides: Record<string, unknown> = {}) =>
    post<Created>(createAccount, { accountInput: accountInput(overrides) });

  it.each([
    ['a captcha minted for the sign-in', { captcha: `${acceptedCaptchaPrefix}login:1` }, 'robot'],
    ['a made-up captcha', { captcha: 'not-a-token' }, 'robot'],
    [
      'a taken address in other letters',
      { email: 'LINTOR@example.test' },
      'An account with that email address already exists.',
    ],
    ['a short password', { password: 'Ab1!' }, 'at least 8 characters'],
    ['a password of one kind', { password: 'lowercaseonly' }, 'two of'],
    ['13 tomorrow', { birthDate: dayBefore(13, -1) }, 'You must be at least 13 years of age.'],
    ['an unknown theatre', { theatreId: 999 }, 'We could not find that theatre.'],
    ['a seeded member’s card', { cardNumber: '8800000000001234' }, 'already belongs to an account'],
    [
      'an unoffered channel',
      { subscriptions: [{ name: 'Showtime Reminders', channel: 'email' }] },
      'Showtime Reminders',
    ],
  ])('refuses %s, storing nothing and answering no password', async (_case, overrides, message) => {
    const { body, text, cookie } = await create(overrides);
    expect(body.errors?.[0]?.message).toContain(message);
    expect(cookie).toBe('');
    expect(text).not.toContain(String((overrides as { password?: string }).password ?? 'Sunny-day1'));
  });

  it('signs the new member in with a fresh card, no rewards and the chosen subscriptions', async () => {
    const { body, text, cookie } = await create({ email: 'nora@example.test', birthDate: dayBefore(13) });
    expect(body.errors).toBeUndefined();
    expect(body.data.accountCreate.user.account.accountType).toBe('LINTOR');
    expect(text).not.toContain('Sunny-day1');
    expect(cookie).toMatch(/^tarvo_session=.+/);

    const account = (await post<NewMember>(newMember, {}, cookie)).body.data.viewer.user.account;
    expect(account.firstName).toBe('Nora');
    expect(account.loyaltyCard.cardNumber).toMatch(/^\d{16}$/);
    expect(account.rewards).toMatchObject({ rewardsBalance: 0, pointBalance: 0 });
    expect(account.subscriptions.items).toEqual([
      {
        name: 'Tarvo News',
        channels: [
          { type: 'email', enrolled: true },
          { type: 'sms', enrolled: false },
        ],
      },
      { name: 'Showtime Reminders', channels: [{ type: 'sms', enrolled: false }] },
    ]);

    // The membership order made next in the same session is the new member's.
    const { accountId } = body.data.accountCreate.user.account;
    const order = await post<{ orderCreate: { order: { total: number } } }>(
      orderCreate,
      { input: { accountId, products: [{ sku: 'SUBSCRIPTION-NEW-38-CALYRA', quantity: 1 }] } },
      cookie,
    );
    expect(order.body.errors).toBeUndefined();
    expect(order.body.data.orderCreate.order.total).toBeGreaterThan(0);

    expect((await create({ email: 'Nora@example.test' })).body.errors?.[0]?.message).toBe(
      'An account with that email address already exists.',
    );
  });

  it.each([
    ['8800000000009001', 'CALYRA'],
    ['8800000000009002', 'LINTOR'],
  ])('registers the box-office card %s once, with its tier', async (cardNumber, tier) => {
    const lookUp = async () =>
      (await post<CardLookUp>(loyaltyCard, { number: ` ${cardNumber} ` })).body.data.viewer.loyaltyCard;
    expect(await lookUp()).toMatchObject({ accountType: tier, cardNumber });

    const { body, cookie } = await create({ email: `card-${cardNumber}@example.test`, cardNumber });
    expect(body.data.accountCreate.user.account.accountType).toBe(tier);
    expect(
      (await post<NewMember>(newMember, {}, cookie)).body.data.viewer.user.account.loyaltyCard.cardNumber,
    ).toBe(cardNumber);

    expect(await lookUp()).toBeNull();
    expect(
      (await create({ email: `again-${cardNumber}@example.test`, cardNumber })).body.errors?.[0]?.message,
    ).toContain('already belongs to an account');
  });

  it.each(['8800000000001234', '1234567890123456', ''])('knows no waiting card %j', async (number) => {
    expect((await post<CardLookUp>(loyaltyCard, { number })).body.data.viewer.loyaltyCard).toBeNull();
  });

  it('offers a visitor every subscription, all off', async () => {
    const items = (await post<{ viewer: { user: { subscriptions: Subscriptions } } }>(communicationPrefs))
      .body.data.viewer.user.subscriptions.items;
    expect(items).toEqual([
      {
        name: 'Tarvo News',
        channels: [
          { type: 'email', enrolled: false },
          { type: 'sms', enrolled: false },
        ],
      },
      { name: 'Showtime Reminders', channels: [{ type: 'sms', enrolled: false }] },
    ]);
  });
});
