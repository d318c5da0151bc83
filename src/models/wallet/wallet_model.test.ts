/*
 * Pins how wallet JSON becomes models: which values fail a card, which fall back to null, false or
 * an empty list, and how far a failure spreads. A valid card with overrides feeds the credit card
 * and wallet cases, so a case states just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { WalletQuery } from '@/graph/queries/wallet_query';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { GiftCardDetailModel } from '@/models/wallet/gift_card_detail_model';
import { WalletModel } from '@/models/wallet/wallet_model';
import type { JsonMap } from '@/types/json';

/**
 * The overrides are spread last and so win; an override of undefined hides the valid value, which
 * stands for a field left out.
 */
const card = (overrides: JsonMap = {}): JsonMap => ({
  id: 'c1',
  cardType: 'visa',
  lastFour: '1111',
  expirationDate: '2029-12-01T00:00:00',
  default: true,
  merchantToken: 'mt-1',
  address1: '100 Congress Ave',
  address2: null,
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  verified: true,
  ...overrides,
});

describe('CreditCardModel.fromJson', () => {
  it('reads every field of a stored card', () => {
    // The fixture's expiry has no offset and must decode as local midnight; months count from zero
    // in Date, so 11 is December.
    expect(CreditCardModel.fromJson(card())).toEqual(
      new CreditCardModel({
        lastFour: '1111',
        expirationDate: new Date(2029, 11, 1),
        cardType: 'visa',
        isDefault: true,
        merchantToken: 'mt-1',
        address1: '100 Congress Ave',
        address2: null,
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
        verified: true,
      }),
    );
  });

  it.each<[string, JsonMap, Partial<CreditCardModel>]>([
    ['disney-rewards in mixed case', { cardType: 'Disney-REWARDS' }, { cardType: 'disneyRewards' }],
    ['a brand the app does not know', { cardType: 'jcb' }, { cardType: null }],
    ['no default or verified', { default: undefined, verified: null }, { isDefault: false, verified: false }],
    [
      'no expiry, token or address',
      { expirationDate: null, merchantToken: undefined, address1: 7 },
      {
        expirationDate: null,
        merchantToken: null,
        address1: null,
      },
    ],
  ])('decodes a card with %s', (_case, overrides, expected) => {
    // toMatchObject compares just the listed fields. The address1 of 7 shows that a value of the
    // wrong type decodes as null instead of failing.
    expect(CreditCardModel.fromJson(card(overrides))).toMatchObject(expected);
  });

  // An unknown brand such as jcb decodes to null, but a brand that is no text fails the card;
  // likewise a null expiry passes and a malformed one fails.
  it.each<[string, JsonMap]>([
    ['an expiry that is no date-time', { expirationDate: '12/29' }],
    ['no brand text', { cardType: null }],
  ])('fails a card with %s', (_case, overrides) => {
    expect(() => CreditCardModel.fromJson(card(overrides))).toThrow(TypeError);
  });
});

describe('WalletModel.fromJson', () => {
  it('keeps the server order of each list', () => {
    const wallet = WalletModel.fromJson({
      creditCards: [card({ lastFour: '1111' }), card({ lastFour: '4444', default: false })],
      giftCards: [
        { id: 'g1', lastFour: '2001', token: 'gt-1' },
        { id: 'g2', lastFour: null },
      ],
      giftCardSummary: { id: 's', balance: 25 },
      disneyRewardsCards: [{ id: 'd1', lastFour: '7890', merchantToken: 'dm-1' }],
    });
    expect(wallet.creditCards.map((c) => c.lastFour)).toEqual(['1111', '4444']);
    // toEqual ignores classes, so plain literals match the models; the id is dropped and the
    // missing token becomes null.
    expect(wallet.giftCards).toEqual([
      { lastFour: '2001', token: 'gt-1' },
      { lastFour: null, token: null },
    ]);
    expect(wallet.disneyRewardsCards).toEqual([{ lastFour: '7890', merchantToken: 'dm-1' }]);
  });

  it('gives empty lists for missing ones', () => {
    expect(WalletModel.fromJson({ creditCards: null })).toEqual(new WalletModel([], [], []));
  });

  it('fails the whole wallet for one card whose expiry does not parse', () => {
    // The first card is valid, so the error shows that a bad entry is not skipped.
    expect(() => WalletModel.fromJson({ creditCards: [card(), card({ expirationDate: 'soon' })] })).toThrow(
      TypeError,
    );
  });
});

describe('WalletQuery', () => {
  it('fails an answer without a wallet', () => {
    expect(() => new WalletQuery().fromJson({ user: { account: { wallet: null } } })).toThrow(TypeError);
    expect(new WalletQuery().fromJson({ user: { account: { wallet: {} } } })).toEqual(
      new WalletModel([], [], []),
    );
  });
});

describe('GiftCardDetailModel.fromJson', () => {
  it('reads the balance as money and leaves missing fields none', () => {
    const detail = GiftCardDetailModel.fromJson({ lastFour: '2001', balance: 25, qrCode: 'https://q/1.png' });
    expect(detail.balance?.toDouble()).toBe(25);
    // A balance sent as text is not converted to money: it gives null, as a missing one does.
    expect(GiftCardDetailModel.fromJson({ balance: '25' })).toEqual(
      new GiftCardDetailModel({ lastFour: null, balance: null, qrCode: null }),
    );
  });
});
