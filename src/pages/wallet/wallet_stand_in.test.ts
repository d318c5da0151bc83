/*
 * Runs the app's real queries and mutations against the test server and compares the decoded
 * wallets as short text. Each test starts the app on an empty database with a fixed clock, signs
 * in as a seeded member and then reads that member's wallet. The last test checks the cache as
 * well as the server's answer.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { WalletQuery } from '@/graph/queries/wallet_query';
import type { WalletModel } from '@/models/wallet/wallet_model';
import { SetPrimaryMutation } from '@/pages/wallet/set_primary_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { acceptedCaptchaPrefix } from '../../../server/captcha';

/** A day on which every seeded card is still good. */
const today = Date.UTC(2027, 0, 15, 18);

/** Each card as "brand *last four", marked "primary" and "unverified" where it is. */
function summary({ creditCards, giftCards, disneyRewardsCards }: WalletModel) {
  // A card that is neither primary nor verified reads 'mastercard *5100 unverified'. The lists
  // keep the model's order, so the comparisons check the order of the cards too.
  return {
    cards: creditCards.map(
      (card) =>
        `${card.cardType} *${card.lastFour}${card.isDefault ? ' primary' : ''}${card.verified ? '' : ' unverified'}`,
    ),
    gifts: giftCards.map((card) => card.lastFour),
    disney: disneyRewardsCards.map((card) => card.lastFour),
  };
}

describe("the stand-in's wallets in the app's records", () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // A new factory drops what the previous test stored, such as a changed primary card. It is set
    // before the app starts, so nothing opens the old database.
    globalThis.indexedDB = new IDBFactory();
    // The server and the app get the same clock, so both judge dates by the same day.
    ({ repository } = await startApp(
      createTestStandIn(() => today),
      () => today,
    ));
  });

  const signIn = (email: string, password: string) =>
    repository.mutationToModel(
      new LoginMutation(email, password, { captcha: `${acceptedCaptchaPrefix}wallet` }),
    );

  it.each([
    ['lintor@example.test', 'stand-in-lintor', ['visa *1111 primary', 'mastercard *4444'], ['2001'], []],
    ['calyra@example.test', 'stand-in-calyra', ['amex *0005 primary'], ['2002', '2003'], ['7890']],
    ['morvex@example.test', 'stand-in-morvex', ['visa *1881 primary', 'mastercard *5100 unverified'], [], []],
    ['associate@example.test', 'stand-in-associate', ['discover *1117 primary unverified'], [], []],
  ])('decodes the wallet of %s', async (email, password, cards, gifts, disney) => {
    await signIn(email, password);
    expect(summary(await repository.queryToModel(new WalletQuery()))).toEqual({ cards, gifts, disney });
  });

  it("refreshes the cached wallet from a change's answer, so the page's reload shows the new primary card", async () => {
    await signIn('lintor@example.test', 'stand-in-lintor');
    // The first card, the visa, is already primary; the second is taken so that the change has
    // something to move.
    const [, mastercard] = (await repository.queryToModel(new WalletQuery())).creditCards;
    await repository.mutation(new SetPrimaryMutation(mastercard?.merchantToken ?? ''));
    // 'cache-only' never goes to the network, so the new primary card can only come from the
    // wallet fragment in the mutation's answer.
    const cached = await repository.queryToModel(new WalletQuery(), { fetchPolicy: 'cache-only' });
    expect(summary(cached).cards).toEqual(['visa *1111', 'mastercard *4444 primary']);
  });
});
