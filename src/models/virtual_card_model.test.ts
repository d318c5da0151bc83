import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { VirtualCardQuery } from '@/graph/queries/virtual_card_query';
import { dateDisplayJson, virtualCardJson } from '@/models/testing/virtual_card_json';
import { VirtualCardModel } from '@/models/virtual_card_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import type { JsonMap } from '@/types/json';
import { acceptedCaptchaPrefix } from '../../server/captcha';

describe('VirtualCardModel', () => {
  // Each row gives a change to the sample account and just the fields it should affect. The
  // expected keys are tied to VirtualCardModel, so a renamed field breaks the type check rather
  // than slipping by.
  it.each<[string, JsonMap, Partial<Record<keyof VirtualCardModel, unknown>>]>([
    [
      'a card without a plan',
      {},
      { ticketsReservedCurrent: null, nextBillDate: null, fullName: 'Lena Lintor' },
    ],
    [
      'the Morvex counters and bill date before the Calyra one',
      {
        productSubscription: {
          counters: { ticketsReserved: { current: 2, max: 3 } },
          nextBillDate: dateDisplayJson('4/1/27'),
        },
        calyraBillingDate: { nextBillDate: dateDisplayJson('9/9/27') },
      },
      {
        ticketsReservedCurrent: 2,
        ticketsReservedMax: 3,
        nextBillDate: expect.objectContaining({ dateShort: '4/1/27' }),
      },
    ],
    [
      'only the current count',
      { productSubscription: { counters: { ticketsReserved: { current: 1 } } } },
      { ticketsReservedCurrent: 1, ticketsReservedMax: null },
    ],
    [
      'the Calyra bill date when the Morvex plan has none',
      { calyraBillingDate: { nextBillDate: dateDisplayJson('9/9/27') } },
      { nextBillDate: expect.objectContaining({ dateShort: '9/9/27' }) },
    ],
    [
      'an entry code that is no data address',
      { qrCodeDataUrl: 'https://codes.test/1.png' },
      { qrCodeDataUrl: null },
    ],
    ['no entry code', { qrCodeDataUrl: null }, { qrCodeDataUrl: null, cardNumber: '8800000000001234' }],
  ])('reads %s', (_case, change, expected) => {
    // The change replaces whole top-level entries, and `toMatchObject` ignores fields the row does
    // not name.
    expect(VirtualCardModel.fromJson({ ...virtualCardJson, ...change })).toMatchObject(expected);
  });

  // The spread is shallow, so a new `loyaltyCard` with only one of its two fields really loses the
  // other.
  it.each([
    ['the card number', { loyaltyCard: { addToGoogleWalletToken: 'pass' } }],
    ['the pass token', { loyaltyCard: { cardNumber: '8800000000001234' } }],
    ['the rewards', { rewards: null }],
    ['the last name', { lastName: null }],
  ])('fails without %s', (_case, change) => {
    expect(() => VirtualCardModel.fromJson({ ...virtualCardJson, ...change })).toThrow();
  });
});

describe("the stand-in's member cards", () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // The new database factory must be in place before `startApp`, so that the app opens an empty
    // store and not one filled by an earlier case.
    globalThis.indexedDB = new IDBFactory();
    ({ repository } = await startApp(createTestStandIn()));
  });

  // The columns after the password are the card number, the pending points, the reservations as
  // current and maximum, and whether a bill date is expected. Only the Morvex row has
  // reservations, and the Calyra row shows a bill date without them.
  it.each([
    ['lintor@example.test', 'stand-in-lintor', '8800000000001234', 400, null, false],
    ['calyra@example.test', 'stand-in-calyra', '8800000000002345', 300, null, true],
    ['morvex@example.test', 'stand-in-morvex', '8800000000003456', 0, [2, 3], true],
    ['associate@example.test', 'stand-in-associate', '8800000000004567', 0, null, false],
  ])('decodes the card of %s', async (email, password, cardNumber, pendingPoints, reservations, billed) => {
    await repository.mutationToModel(
      new LoginMutation(email, password, { captcha: `${acceptedCaptchaPrefix}card` }),
    );
    const card = await repository.queryToModel(new VirtualCardQuery());
    expect(card).toMatchObject({ cardNumber, pendingPoints });
    expect(card.qrCodeDataUrl).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(card.addToGoogleWalletToken).not.toBe('');
    // The two counts are folded into one value to fit the table: null without a current count,
    // otherwise a pair such as [2, 3].
    expect(
      card.ticketsReservedCurrent === null ? null : [card.ticketsReservedCurrent, card.ticketsReservedMax],
    ).toEqual(reservations);
    expect(card.nextBillDate !== null).toBe(billed);
  });

  it('gives the Lintor member the seeded rewards', async () => {
    await repository.mutationToModel(
      new LoginMutation('lintor@example.test', 'stand-in-lintor', {
        captcha: `${acceptedCaptchaPrefix}card`,
      }),
    );
    const card = await repository.queryToModel(new VirtualCardQuery());
    expect([card.rewardsBalance.toString(), card.pointBalance, card.pointsToNextReward]).toEqual([
      '$5.00',
      10250,
      4750,
    ]);
  });
});
