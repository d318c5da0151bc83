/*
 * Runs the hook on orders built from JSON fixtures, with the flags, the query repository, the
 * wallet and the platform name replaced by plain functions. `hookFor` builds the hook and returns
 * those doubles with it, so a test can check the answer and also whether a collaborator was asked
 * at all. A flag that a test does not name reads as false. The tables cover the choice of
 * treatment and the Google Wallet offer; the single tests cover the entry code, the adding of
 * passes and the Apple Wallet rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import { itemJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { type BooleanFeatureFlagKey, FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { JsonMap } from '@/types/json';
import { GoogleWalletQuery } from '@/viewmodel_hooks/google_wallet_query';
import {
  googleWalletTicketsFailure,
  OrderTreatmentHook,
  OrderTreatmentType,
} from '@/viewmodel_hooks/order_treatment_hook';
import { foodGroupJson, orderOf, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

const entryCode = 'data:image/png;base64,iVBORw0KGgo=';

interface TicketOrderOptions {
  morvex?: boolean;
  ruskel?: boolean;
  overrides?: JsonMap;
}

/**
 * Both discount flags sit on the one item of the one ticket group, while `overrides` goes to
 * `orderOf` for fields of the order itself, such as `isRefunded`. The group carries an entry code
 * by default.
 */
function ticketOrder({
  morvex = false,
  ruskel = false,
  overrides = {},
}: TicketOrderOptions = {}): OrderModel {
  const item = itemJson({ hasProductSubscriptionDiscount: morvex, hasRuskelDiscount: ruskel });
  return orderOf([ticketGroupJson({ items: [item], qrCodeDataUrl: entryCode })], overrides);
}

interface HookOptions {
  flags?: Partial<Record<BooleanFeatureFlagKey, boolean>>;
  queryToModel?: () => Promise<unknown>;
  isAvailable?: () => Promise<boolean>;
  savePassesJwt?: (passJwt: string) => Promise<void>;
  platform?: string;
}

/**
 * A null tier means nobody is signed in. The defaults describe the path where everything succeeds
 * on Android, so a test overrides just the step it is about. Default mocks are made anew on each
 * call, which keeps call counts from leaking between tests.
 */
function hookFor(
  tier: AccountType | null,
  {
    flags = {},
    queryToModel = vi.fn(() => Promise.resolve('pass.jwt')),
    isAvailable = vi.fn(() => Promise.resolve(true)),
    savePassesJwt = vi.fn(() => Promise.resolve()),
    platform = 'android',
  }: HookOptions = {},
) {
  const boolFlag = vi.fn((key: BooleanFeatureFlagKey) => flags[key] ?? false);
  const user = tier === null ? null : new UserModel(1234, tier);
  // The fourth argument takes the place of the hook's default device, which would ask Capacitor
  // for the platform.
  const hook = new OrderTreatmentHook(
    user,
    { queryToModel } as unknown as Pick<GraphQueryRepository, 'queryToModel'>,
    { boolFlag },
    { googleWallet: { isAvailable, savePassesJwt }, platform: () => platform },
  );
  return { hook, boolFlag, queryToModel, isAvailable, savePassesJwt };
}

describe('OrderTreatmentHook', () => {
  const { morvex, ruskel } = OrderTreatmentType;
  const red = '#E31837';
  const orange = '#FF911F';

  // Columns after the name: tier, discounts, the outline flag, then the expected treatment, ring
  // and ID reminder. Treatment and ring can part: for an Ombrel member with a staff pass and the
  // flag on, the treatment stays `ruskel`, yet the ring is null and the reminder false, because
  // the flag check returns before the discount is looked at. With both discounts, the tier
  // decides: a Morvex member gets `morvex`, a Lintor member or a guest gets `ruskel`.
  it.each<
    [
      string,
      AccountType | null,
      { morvex?: boolean; ruskel?: boolean },
      boolean,
      OrderTreatmentType | null,
      string | null,
      boolean,
    ]
  >([
    ['a Morvex reservation, flag on', AccountType.morvex, { morvex: true }, true, morvex, red, true],
    ['a Morvex reservation, flag off', AccountType.morvex, { morvex: true }, false, morvex, red, true],
    [
      'both discounts for a Morvex member',
      AccountType.morvex,
      { morvex: true, ruskel: true },
      false,
      morvex,
      red,
      true,
    ],
    [
      'both discounts for a Lintor member',
      AccountType.lintor,
      { morvex: true, ruskel: true },
      false,
      ruskel,
      orange,
      true,
    ],
    ['both discounts for a guest', null, { morvex: true, ruskel: true }, false, ruskel, orange, true],
    [
      'a staff pass of an Ombrel member, flag on',
      AccountType.ombrel,
      { ruskel: true },
      true,
      ruskel,
      null,
      false,
    ],
    [
      'a staff pass of an Ombrel member, flag off',
      AccountType.ombrel,
      { ruskel: true },
      false,
      ruskel,
      orange,
      true,
    ],
    [
      'a staff pass of a Calyra member, flag on',
      AccountType.calyra,
      { ruskel: true },
      true,
      ruskel,
      orange,
      true,
    ],
    [
      'a Morvex discount without the Morvex tier',
      AccountType.calyra,
      { morvex: true },
      true,
      null,
      null,
      false,
    ],
    ['no discount for a Morvex member', AccountType.morvex, {}, false, null, null, false],
  ])('treats %s', async (_case, tier, discounts, spareOmbrel, treatment, ring, idReminder) => {
    const { hook, boolFlag } = hookFor(tier, {
      flags: { [FeatureFlagKeys.disableOmbrelTicketOutline]: spareOmbrel },
    });
    const order = ticketOrder(discounts);

    expect(hook.orderTreatmentType(order)).toBe(treatment);
    // The name follows the treatment and not the ring, so the Ombrel row with the flag on still
    // expects it.
    expect(hook.showMemberName(order)).toBe(treatment !== null);
    expect(await hook.qrCodeColor(order)).toBe(ring);
    expect(await hook.showIDDisclaimer(order)).toBe(idReminder);
    // The reservation's ring and reminder never depend on the flag.
    if (treatment === morvex) expect(boolFlag).not.toHaveBeenCalled();
  });

  it('shows the entry code only for a ticket group that carries one', () => {
    const { hook } = hookFor(null);
    expect(hook.showQRCode(ticketOrder())).toBe(true);
    expect(hook.showQRCode(orderOf([ticketGroupJson()]))).toBe(false);
    // A code on a food group does not count, since the hook looks only at the order's ticket
    // group.
    expect(hook.showQRCode(orderOf([foodGroupJson({ qrCodeDataUrl: entryCode })]))).toBe(false);
  });

  // The wallet's answer: taken, not taken, a failing call, or null where it must not be asked.
  it.each<[string, OrderModel, boolean, boolean | 'fails' | null, boolean]>([
    ['a refunded ticket order', ticketOrder({ overrides: { isRefunded: true } }), true, null, false],
    ['a food order', orderOf([foodGroupJson()]), true, null, false],
    ['a ticket order with the flag off', ticketOrder(), false, null, false],
    ['a ticket order the wallet takes', ticketOrder(), true, true, true],
    ['a ticket order the wallet does not take', ticketOrder(), true, false, false],
    ['a ticket order whose wallet check fails', ticketOrder(), true, 'fails', false],
  ])(
    'offers Google Wallet for %s only as the flag and wallet say',
    async (_case, order, flag, wallet, shown) => {
      // Where the wallet must not be asked, the double would still answer true, so a lost guard
      // shows up as a wrong answer as well as a wrong call count.
      const isAvailable = vi.fn(() =>
        wallet === 'fails' ? Promise.reject(new Error('gone')) : Promise.resolve(wallet ?? true),
      );
      const { hook, boolFlag } = hookFor(AccountType.lintor, {
        flags: { [FeatureFlagKeys.googleWalletTickets]: flag },
        isAvailable,
      });

      // In the failing row the rejection has to come back as false; letting it through would make
      // this await throw.
      expect(await hook.showGoogleWallet(order)).toBe(shown);
      // Orders that can never offer it do not read the flag.
      expect(boolFlag).toHaveBeenCalledTimes(order.hasTickets && !order.isRefunded ? 1 : 0);
      // With the flag off the flag is read once and the wallet not at all, which fixes the order
      // of the two checks.
      expect(isAvailable).toHaveBeenCalledTimes(wallet === null ? 0 : 1);
    },
  );

  describe('adding the tickets to Google Wallet', () => {
    it('hands the token the order answers to the wallet', async () => {
      const queryToModel = vi.fn(() => Promise.resolve('pass.jwt'));
      const { hook, savePassesJwt } = hookFor(null, { queryToModel });
      await hook.addToGoogleWallet(ticketOrder());

      // The mock is declared without parameters, so its recorded calls are typed as empty and need
      // the cast before the query can be read.
      const [query] = queryToModel.mock.calls[0] as unknown as [GoogleWalletQuery];
      expect(query).toBeInstanceOf(GoogleWalletQuery);
      expect(query.variables).toEqual({ orderToken: 'order-token' });
      expect(savePassesJwt).toHaveBeenCalledExactlyOnceWith('pass.jwt');
    });

    // Each row breaks a different step: the request, the decoding, the saving. The second runs the
    // real decoding: the first group has no token and 'x' is no map, so the loop ends without a
    // result and throws. The hook's try block has to cover all three.
    it.each([
      ['the request fails', () => Promise.reject(new Error('offline')), () => Promise.resolve()],
      [
        'no group carries a token',
        () => Promise.resolve(new GoogleWalletQuery('t').fromJson({ order: { groups: [{ id: 'g' }, 'x'] } })),
        () => Promise.resolve(),
      ],
      [
        'the wallet refuses the pass',
        () => Promise.resolve('pass.jwt'),
        () => Promise.reject(new Error('closed')),
      ],
    ])('fails with the one message when %s', async (_case, answer, save) => {
      const { hook } = hookFor(null, { queryToModel: vi.fn(answer), savePassesJwt: vi.fn(save) });
      // Catching turns the rejection into a value that several checks can share. Had the call
      // succeeded, `outcome` would be undefined and the first check would fail.
      const outcome = await hook.addToGoogleWallet(ticketOrder()).catch((error: unknown) => error);

      expect(outcome).toBeInstanceOf(AppException);
      expect(outcome).toMatchObject({ message: googleWalletTicketsFailure });
      // The original failure stays attached, so the shared message does not hide the cause.
      expect((outcome as AppException).exception).toBeInstanceOf(Error);
    });
  });

  it('offers Apple Wallet only on iOS, for tickets not refunded', () => {
    expect(hookFor(null, { platform: 'ios' }).hook.showAppleWallet(ticketOrder())).toBe(true);
    expect(hookFor(null, { platform: 'android' }).hook.showAppleWallet(ticketOrder())).toBe(false);
    expect(hookFor(null, { platform: 'web' }).hook.showAppleWallet(ticketOrder())).toBe(false);
    // The refunded order is tried on iOS, where the platform alone would allow the button, so only
    // the refund can explain the refusal.
    const refunded = ticketOrder({ overrides: { isRefunded: true } });
    expect(hookFor(null, { platform: 'ios' }).hook.showAppleWallet(refunded)).toBe(false);
  });
});
