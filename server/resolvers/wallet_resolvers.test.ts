import { beforeEach, describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

/**
 * Asks for the user's id only, since the tests need the session cookie from the response headers,
 * not the body.
 */
const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;
/**
 * Shared by the query and the mutations, so each change answers with the whole wallet and can be
 * checked without a second read.
 */
const walletSelection = `wallet {
  creditCards { cardType lastFour expirationDate default merchantToken city verified }
  giftCards { lastFour token }
  giftCardSummary { balance }
  disneyRewardsCards { lastFour merchantToken }
}`;
/**
 * The slice cuts the closing brace off the shared selection so that the giftCard field can be
 * added inside the wallet; the first brace after that field's own then closes the wallet. The
 * shared selection must therefore end in its brace, with no space after it.
 */
const walletQuery = `query wallet($token: String!) {
  viewer { user { account { ${walletSelection.slice(0, -1)} giftCard(token: $token) { lastFour balance qrCode } } } } }
}`;
/**
 * The name after the word mutation is sent as the operation name, so it must stay a plain word
 * right after it.
 */
const mutations = {
  setPrimary: `mutation setPrimary($input: WalletSetDefaultCreditCardInput!) { walletSetDefaultCreditCard(input: $input) { ${walletSelection} } }`,
  add: `mutation addWalletCreditCard($input: AddWalletCreditCardInput!) { walletAddCreditCard(input: $input) { ${walletSelection} } }`,
  update: `mutation editCreditCard($input: UpdateWalletCreditCardInput!) { walletUpdateCreditCard(input: $input) { ${walletSelection} } }`,
  remove: `mutation removeCreditCard($input: WalletRemoveCreditCardInput!) { walletRemoveCreditCard(input: $input) { ${walletSelection} } }`,
  addGift: `mutation addGiftCard($input: WalletAddGiftCardInput!) { walletAddGiftCard(input: $input) { ${walletSelection} } }`,
  removeGift: `mutation walletRemoveGiftCard($input: WalletRemoveGiftCardInput!) { walletRemoveGiftCard(input: $input) { ${walletSelection} } }`,
  addDisney: `mutation addDisneyRewardsCard($input: AddWalletDisneyRewardsCardInput!) { walletAddDisneyRewardsCard(input: $input) { ${walletSelection} } }`,
};
/**
 * Ties the change helper to the keys above, so a misspelt mutation name fails type checking.
 */
type MutationName = keyof typeof mutations;

/**
 * Types only the card fields that the assertions read through it; the selection asks for more,
 * such as expirationDate.
 */
interface CardView {
  lastFour: string;
  default: boolean;
  merchantToken: string;
  city: string | null;
  verified: boolean;
}
/**
 * The giftCard field is optional because only the wallet query selects it; null means the token
 * found no card for this member.
 */
interface WalletView {
  creditCards: CardView[];
  giftCards: { lastFour: string; token: string }[];
  giftCardSummary: { balance: number };
  disneyRewardsCards: { lastFour: string }[];
  giftCard?: { lastFour: string; balance: number; qrCode: string } | null;
}
/**
 * Fits the mutations, where each root field holds a wallet. Data may be null or absent when a
 * request fails, so readers must go through optional access.
 */
interface Answer {
  data?: Record<string, { wallet: WalletView } | undefined> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

const lintorVisa = 'card-token-1234-1111';
const lintorMastercard = 'card-token-1234-4444';
/**
 * A complete, valid update of the Mastercard. Overrides are spread last and win, so a test can
 * spoil one field and leave the rest good: edit({ postalCode: '7866' }) fails on the ZIP alone.
 */
const edit = (overrides: Record<string, unknown> = {}) => ({
  expirationMonth: 6,
  expirationYear: 2030,
  merchantToken: lintorMastercard,
  name: '',
  default: false,
  address1: '1 Main St',
  address2: '',
  city: 'Round Rock ',
  state: 'TX',
  postalCode: '78664',
  verificationNonce: 'tokencc_cvv_0001',
  ...overrides,
});

// Date.UTC counts months from 0, so the clock stands at 15 January 2027 and a card that ended in
// December 2026 has expired.
describe('wallet', () => {
  // A fixed day in 2027, so the seeded expiries are all still good.
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true, now: () => Date.UTC(2027, 0, 15) });
  let cookie = '';
  // The default is evaluated at each call, so a request carries whatever cookie is current then,
  // not the one from when the helper was made.
  const post = async (query: string, variables: Record<string, unknown>, withCookie = cookie) => {
    const answer = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie: withCookie },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    return { answer: (await answer.json()) as Answer, headers: answer.headers };
  };
  // Signs in with an empty cookie, so no earlier session goes along. Only the name and value
  // before the first semicolon are kept; without a Set-Cookie header the result is an empty
  // string, which leaves the requests signed out.
  const member = async (email: string, password: string) => {
    const { headers } = await post(signIn, { email, password, captcha: `${acceptedCaptchaPrefix}ok` }, '');
    return headers.getSetCookie()[0]?.split(';')[0] ?? '';
  };
  // The query's token is required, so reads that do not care about a gift card send a token that
  // is not meant to match one.
  const wallet = async (token = 'none') => {
    const { answer } = await post(walletQuery, { token });
    // The cast is needed because the answer type describes mutations, while this query nests the
    // wallet under viewer, user and account.
    return (answer.data as unknown as { viewer: { user: { account: { wallet: WalletView } } } }).viewer.user
      .account.wallet;
  };
  // A failed change is returned, not thrown: the wallet is then undefined and the error holds the
  // first message. On success the error is null.
  const change = async (name: MutationName, input: Record<string, unknown>) => {
    const { answer } = await post(mutations[name], { input });
    // Each mutation text has a single root field, so the first key is the right one whatever the
    // mutation is called.
    const field = Object.keys(answer.data ?? {})[0];
    return {
      wallet: field ? answer.data?.[field]?.wallet : undefined,
      error: answer.errors?.[0]?.message ?? null,
    };
  };

  // The reset must come before the sign-in, so that the session is opened on the state the test
  // will use. Without the reset, spent nonces and removed cards would carry over to the next test.
  beforeEach(async () => {
    await standIn.fetch('http://stand-in.test/__stand-in/reset', { method: 'POST' });
    cookie = await member('lintor@example.test', 'stand-in-lintor');
  });

  it("serves Lintor's seeded wallet, and one gift card's balance and code by its token", async () => {
    const seeded = await wallet('gift-card-token-2001');
    expect(seeded.creditCards).toEqual([
      expect.objectContaining({ cardType: 'visa', lastFour: '1111', default: true, city: 'Austin' }),
      expect.objectContaining({ cardType: 'mastercard', lastFour: '4444', default: false, city: null }),
    ]);
    // The card type lacks expirationDate, so the parameter is widened here. An expiry is served as
    // the first day of its month, without a zone.
    expect(
      seeded.creditCards.map(({ expirationDate }: CardView & { expirationDate?: string }) => expirationDate),
    ).toEqual(['2029-12-01T00:00:00', '2028-03-01T00:00:00']);
    expect(seeded.giftCardSummary.balance).toBe(25);
    expect(seeded.giftCard).toEqual({
      lastFour: '2001',
      balance: 25,
      qrCode: '/stand-in-media/gift-card-code.png',
    });
    // A token from someone else's wallet answers null, just like a card that does not exist, and
    // not an error.
    expect((await wallet('gift-card-token-2002')).giftCard).toBeNull(); // Calyra's
  });

  it('refuses every change without a signed-in member', async () => {
    // Signs out for this test only; the setup before the next one fills the cookie again.
    cookie = '';
    expect(await change('setPrimary', { merchantToken: lintorMastercard })).toMatchObject({
      error: 'Please sign in to continue.',
    });
  });

  it('keeps one primary card, also when the primary card is removed', async () => {
    const primary = (cards: CardView[] | undefined) =>
      cards?.filter((card) => card.default).map((c) => c.lastFour);
    // Comparing the whole list of primary cards, not just looking for 4444, also proves that the
    // Visa lost its mark.
    expect(
      primary((await change('setPrimary', { merchantToken: lintorMastercard })).wallet?.creditCards),
    ).toEqual(['4444']);
    // Makes the Visa primary again, so that the removal below hits the primary card and the
    // Mastercard has to take its place.
    await change('setPrimary', { merchantToken: lintorVisa });
    expect(primary((await change('remove', { merchantToken: lintorVisa })).wallet?.creditCards)).toEqual([
      '4444',
    ]);
    // The Visa is gone by now, so removing it a second time finds no card.
    expect((await change('remove', { merchantToken: lintorVisa })).error).toBe(
      'We could not find that saved payment method. Please choose another one.',
    );
  });

  it('stores a sandbox card nonce at the end of the list, verified, and spends the nonce', async () => {
    const input = { nonce: 'tokencc_amex_0005_082030_0001', cardHolderFirstName: 'Lena' };
    const { wallet: added } = await change('add', input);
    expect(added?.creditCards.at(-1)).toMatchObject({ lastFour: '0005', default: false, verified: true });
    // Two seeded cards and the new one.
    expect(added?.creditCards).toHaveLength(3);
    // The very same input fails the second time, because the first call used up its nonce.
    expect((await change('add', input)).error).toBe('We could not process your payment. Please try again.');
  });

  // Each row is a nonce with the message it must produce. A security code alone and an unknown
  // brand share the general payment message, while a decline and a past expiry have their own.
  it.each([
    [
      'a declined card',
      'tokencc_decline_visa_1115_122030_0002',
      'Your payment was declined. Please use another card or payment method.',
    ],
    ['a security code alone', 'tokencc_cvv_0003', 'We could not process your payment. Please try again.'],
    [
      'a card of no brand',
      'tokencc_unknown_1234_122030_0004',
      'We could not process your payment. Please try again.',
    ],
    [
      'an expired card',
      'tokencc_visa_1111_122026_0005',
      'This card has expired. Please choose a later expiration date.',
    ],
  ])('refuses to store %s', async (_case, nonce, message) => {
    expect(await change('add', { nonce })).toEqual({ wallet: undefined, error: message });
    // An array in toMatchObject must match in length too, so this also shows that no third card
    // was stored.
    expect(await wallet()).toMatchObject({ creditCards: [{ lastFour: '1111' }, { lastFour: '4444' }] });
  });

  it('updates a card as sent and verifies it again', async () => {
    const { wallet: updated } = await change('update', edit());
    // The space after Round Rock is deliberate: the city must come back exactly as sent, not
    // trimmed.
    expect(updated?.creditCards[1]).toMatchObject({ city: 'Round Rock ', verified: true, default: false });
    // The edit sends default as false for a card that was not primary, and the Visa keeps its
    // mark.
    expect(updated?.creditCards[0]?.default).toBe(true);
  });

  // Each row spoils one part of an otherwise valid edit, so the expected code can come only from
  // that part. December 2026 counts as past because the clock stands in January 2027.
  it.each([
    ['a token of no card of the member', { merchantToken: 'card-token-2345-0005' }, 'PaymentMethodNotFound'],
    [
      'a whole card as verification',
      { verificationNonce: 'tokencc_visa_1111_122030_0006' },
      'InvalidPayment',
    ],
    ['a declined security code', { verificationNonce: 'tokencc_decline_cvv_0007' }, 'SecurityCodeDeclined'],
    ['month 13', { expirationMonth: 13 }, 'InvalidExpiration'],
    ['a past expiry', { expirationMonth: 12, expirationYear: 2026 }, 'CardExpired'],
    ['a state that is no code', { state: 'Texas' }, 'InvalidState'],
    ['a short ZIP', { postalCode: '7866' }, 'InvalidPostalCode'],
    ['a blank city', { city: ' ' }, 'AddressRequired'],
  ])('refuses an update with %s and leaves the card as it was', async (_case, overrides, code) => {
    // Posts directly, since the change helper keeps only the message and this test compares the
    // error code.
    const { answer } = await post(mutations.update, { input: edit(overrides) });
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    // The seeded Mastercard has no city and each edit sends one, so a null city shows that the
    // refused update did not write its address.
    expect((await wallet()).creditCards[1]).toMatchObject({ city: null });
  });

  it.each([
    ['a wrong PIN', '7777000011112222', '9999', 'We could not find a gift card with that number and PIN.'],
    [
      'a card in another wallet',
      '7777000000002002',
      '2002',
      'We could not find a gift card with that number and PIN.',
    ],
    ['a 6006 card', '6006000000000001', '1111', 'This gift card cannot be used in the app.'],
  ])('refuses to add a gift card with %s', async (_case, cardNumber, pin, message) => {
    // A wrong PIN and a card held in another wallet give the same message, so the answer does not
    // tell whether the card exists.
    expect((await change('addGift', { cardNumber, pin })).error).toBe(message);
  });

  // The seeded card holds 25 and the new one adds 50, which makes the 75 expected below. New cards
  // go to the end of the list.
  it('adds a chain gift card, counts its balance and removes it by its token', async () => {
    const { wallet: added } = await change('addGift', { cardNumber: '7777000011112222', pin: '1234' });
    expect(added?.giftCards.map((card) => card.lastFour)).toEqual(['2001', '2222']);
    expect(added?.giftCardSummary.balance).toBe(75);
    const { wallet: removed } = await change('removeGift', { token: 'gift-card-token-2001' });
    expect(removed?.giftCards.map((card) => card.lastFour)).toEqual(['2222']);
    // The token was removed just above, so a repeat is refused and does not pass silently.
    expect((await change('removeGift', { token: 'gift-card-token-2001' })).error).toBe(
      'We could not find that gift card in your wallet.',
    );
  });

  it('adds the Disney Rewards card by number and security code only', async () => {
    // The right number with a wrong code must fail; the same number with 123 succeeds next, so the
    // code alone makes the difference.
    expect((await change('addDisney', { cardNumber: '4000123412341234', pin: '321' })).error).toBe(
      'We could not find a Disney Rewards Redemption Card with that number and security code.',
    );
    const { wallet: added } = await change('addDisney', {
      cardNumber: '4000123412341234',
      pin: '123',
      name: null,
    });
    // The exact list shows one card, so the refused attempt left nothing behind.
    expect(added?.disneyRewardsCards).toEqual([
      { lastFour: '1234', merchantToken: 'disney-card-token-1234' },
    ]);
  });
});
