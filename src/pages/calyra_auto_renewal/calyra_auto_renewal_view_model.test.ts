/*
 * Runs the renewal view model against scripted answers instead of a server. The `renewal` helper
 * builds the fakes around one member, records fetch policies, toggles, navigation and analytics,
 * and returns those records beside the view model. Tests call `load` first, because the button
 * getters read the loaded wallet, then act and compare the records. Each call to `renewal` starts
 * with fresh counters, so no state passes between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { ToggleCalyraEnrollmentMutation } from '@/graph/mutations/toggle_calyra_enrollment_mutation';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { addCreditCardRoute } from '@/pages/add_credit_card/add_credit_card_routes';
import { CalyraAutoRenewalViewModel } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_view_model';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

const creditCard: JsonMap = {
  id: 'c1',
  cardType: 'visa',
  lastFour: '1111',
  default: true,
  merchantToken: 'mt-1',
};
/**
 * A wallet holding just these two must still ask for a payment method, because the view model
 * looks at `creditCards` alone.
 */
const giftCard: JsonMap = { id: 'g1', lastFour: '4321', token: 'gt-1' };
const rewardsCard: JsonMap = { id: 'd1', lastFour: '7890', merchantToken: 'dm-1' };

/**
 * The outer `= {}` lets `wallet()` be called bare. That gives a wallet that is present but empty,
 * which loads normally, unlike the null wallet used in the failure test.
 */
const wallet = ({
  creditCards = [] as JsonMap[],
  giftCards = [] as JsonMap[],
  disneyRewardsCards = [] as JsonMap[],
} = {}): JsonMap => ({ id: 'w', creditCards, giftCards, disneyRewardsCards });

interface Setup {
  /** The wallet each load answers with, in turn; the last one stays. */
  readonly wallets?: readonly JsonMap[];
  /** Whether renewal is on after each toggle the server receives, in turn. */
  readonly toggles?: readonly boolean[];
}

/**
 * The defaults describe a member with a credit card whose first toggle switches renewal on, so a
 * test names just what differs.
 */
function renewal({ wallets = [wallet({ creditCards: [creditCard] })], toggles = [true] }: Setup = {}) {
  const loads: (string | null | undefined)[] = [];
  let toggleCount = 0;
  const queryToModel = <T>(
    operation: BaseQueryModel<T>,
    { fetchPolicy }: { fetchPolicy?: string | null } = {},
  ) => {
    // Recorded before the wallet is picked, because the next line uses the new length as the
    // number of this load.
    loads.push(fetchPolicy);
    // With two wallets, load 1 takes index 0 and load 2 takes index 1; load 3 gives min(3, 2) - 1
    // = 1, so the last wallet repeats.
    const shown = wallets[Math.min(loads.length, wallets.length) - 1];
    return Promise.resolve(operation.fromJson({ user: { id: 'u', account: { id: 'a', wallet: shown } } }));
  };
  const mutationToModel = <T>(operation: BaseMutationModel<T>): Promise<T> => {
    expect(operation).toBeInstanceOf(ToggleCalyraEnrollmentMutation);
    // The postfix increment reads the current slot first: request 1 gets `toggles[0]` and leaves
    // the count at 1.
    const enrolled = toggles[toggleCount++];
    // Compared with undefined because false is a valid answer. Running past the list throws, so an
    // endless retry cannot go unnoticed.
    if (enrolled === undefined) throw new Error('Toggled more often than the test allows');
    return Promise.resolve(enrolled as T);
  };
  const calyraAutoRenewalAutoRenew = vi.fn();
  // Resolves to null, as if the card page closed without a result.
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new CalyraAutoRenewalViewModel(
    {
      graphQueryRepository: { queryToModel, mutationToModel },
      analyticsService: { events: { calyraAutoRenewalAutoRenew } as never },
      getNavigationService: { toNamed },
    },
    new UserModel(502, AccountType.calyra),
  );
  // Here `toggles` is a function giving the number of requests so far, not the scripted list; a
  // plain number would stay at 0.
  return { viewModel, loads, toggles: () => toggleCount, calyraAutoRenewalAutoRenew, toNamed };
}

describe('CalyraAutoRenewalViewModel', () => {
  it.each<[string, JsonMap, boolean, string]>([
    ['an empty wallet', wallet(), true, 'Select Payment Method'],
    [
      'only gift and rewards cards',
      wallet({ giftCards: [giftCard], disneyRewardsCards: [rewardsCard] }),
      true,
      'Select Payment Method',
    ],
    ['a credit card', wallet({ creditCards: [creditCard] }), false, 'Enable Automatic Renewal'],
  ])('with %s labels the button for what it does', async (_, shown, requiresCreditCard, title) => {
    const { viewModel } = renewal({ wallets: [shown] });
    await viewModel.load();
    expect([viewModel.requiresCreditCard, viewModel.buttonTitle]).toEqual([requiresCreditCard, title]);
  });

  it('fails the load of an account without its wallet', async () => {
    // The cast puts a null where the type wants a wallet. `load` still resolves, and the failure
    // shows in `state`.
    const { viewModel } = renewal({ wallets: [null as never] });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
  });

  it('opens the card page with billing and saving to the wallet, then reads the wallet from the server', async () => {
    // The first load finds no card and the second finds one, so the changed title at the end
    // proves that the second answer was taken in.
    const { viewModel, loads, toNamed } = renewal({
      wallets: [wallet(), wallet({ creditCards: [creditCard] })],
    });
    await viewModel.load();
    await expect(viewModel.addCreditCard()).resolves.toBe(false);
    expect(toNamed).toHaveBeenCalledWith(addCreditCardRoute, {
      arguments: { billingRequired: true, autoSaveToWallet: true, allowSaveToWallet: false },
    });
    // The null comes from `load` and 'network-only' from the reread inside `addCreditCard`, which
    // happens even though the fake card page answered null.
    expect(loads).toEqual([null, 'network-only']);
    expect(viewModel.buttonTitle).toBe('Enable Automatic Renewal');
  });

  // The last column is the number of toggles expected. For the enrolled member the first answer is
  // false, meaning renewal was just switched off, so a second toggle must follow and answer true.
  it.each<[string, boolean[], number]>([
    ['a member not yet enrolled', [true], 1],
    // The toggle alone would switch an enrolled member off; the routine switches back on.
    ['a member already enrolled', [false, true], 2],
  ])('enrols %s and records it', async (_, toggles, sent) => {
    const fake = renewal({ toggles });
    await fake.viewModel.load();
    await expect(fake.viewModel.enroll()).resolves.toBe(true);
    expect(fake.toggles()).toBe(sent);
    // 502 is the account id given to the `UserModel` in `renewal`.
    expect(fake.calyraAutoRenewalAutoRenew).toHaveBeenCalledWith(502);
  });

  // `enroll` awaits the enrolment before it records the event, so a rejection there leaves the
  // analytics untouched.
  it('fails, recording nothing, when the server never answers enrolled', async () => {
    const fake = renewal({ toggles: [false, false] });
    await fake.viewModel.load();
    await expect(fake.viewModel.enroll()).rejects.toThrow();
    expect(fake.calyraAutoRenewalAutoRenew).not.toHaveBeenCalled();
  });
});
