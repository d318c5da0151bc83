/*
 * Tests the JSON built by AccountCreateInput and the order of calls made by the password view
 * model. signUp walks a real wizard manager to the password step, with a fake repository, a real
 * order manager and mocked navigation around it. The tests then submit and compare the mutations
 * sent, the members signed in and the navigation call that ended the wizard. Retries are played by
 * calling navigateToNextPage twice on one view model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { Subscription } from '@/models/subscription';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { UserModel } from '@/models/user_model';
import { AccountCreateInput } from '@/pages/account_onboarding/password/account_create_input';
import {
  type AccountOnboardingPasswordServices,
  AccountOnboardingPasswordViewModel,
} from '@/pages/account_onboarding/password/account_onboarding_password_view_model';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';

const entryRoute = '/movies';
const newUserJson = {
  accountCreate: {
    user: {
      id: 'u1',
      account: { id: 'a1', accountId: 501, accountType: 'LINTOR', hasMorvexSubscription: false },
    },
  },
};
/**
 * Order mutations answer under their own root key, so the same order JSON is wrapped for
 * 'orderCreate' or 'orderUpdate'.
 */
const orderAnswer = (root: string) => ({ [root]: { order: orderJson({ token: 'membership-order' }) } });

/** A repository answering each operation by name; a name mapped to an error fails. */
function fakeRepository(answers: Record<string, JsonMap | Error>) {
  // Filled before the answer is looked up, so failed calls are counted as well.
  const sent: { name: string; variables: JsonMap }[] = [];
  return {
    sent,
    names: () => sent.map(({ name }) => name),
    mutationToModel: <T>(operation: BaseMutationModel<T>): Promise<T> => {
      sent.push({ name: operation.name, variables: operation.variables });
      // Looked up at call time, so a test can change the answers object between two submits.
      const answer = answers[operation.name];
      // A mutation the test did not plan for rejects instead of passing unnoticed.
      if (answer === undefined) return Promise.reject(new Error(`unexpected ${operation.name}`));
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(operation.fromJson(answer));
    },
    // Queries get a fixed product and are not recorded, so names() lists mutations only.
    queryToModel: <T>(): Promise<T> => Promise.resolve({ sku: 'CALYRA-SKU' } as T),
  };
}

function signUp(
  accountType: AccountType,
  answers: Record<string, JsonMap | Error>,
  flags: { skipOrderCreation?: boolean; addToExistingOrder?: boolean; theatreState?: string | null } = {},
) {
  const navigation = { toNamed: vi.fn(), offNamedUntil: vi.fn(), until: vi.fn() };
  // The manager is real and only its navigation is mocked, so the tests see the routes its own
  // logic picks.
  const onboardingStateManager = new OnboardingStateManager(navigation);
  onboardingStateManager.initialize(
    accountType,
    entryRoute,
    flags.skipOrderCreation ?? false,
    flags.addToExistingOrder ?? false,
    null,
  );
  // Answers that the submit requires, written straight into the record instead of going through
  // the earlier pages. The theatre's state uses a check for undefined because null is a value
  // under test; with ?? it would turn into 'CA'.
  onboardingStateManager.update(
    onboardingStateManager.onboardingState.copyWith({
      emailAddress: 'new@tarvo.example',
      firstName: 'Ada',
      lastName: 'Lind',
      dateOfBirth: new Date(1990, 11, 16),
      favoriteTheatre: 38,
      favoriteTheatreState: flags.theatreState === undefined ? 'CA' : flags.theatreState,
    }),
  );
  // Four moves forward bring the wizard from its first step to the password step.
  for (let step = 0; step < 4; step += 1) onboardingStateManager.nextStep();
  // Forgets the routes opened by those moves, leaving only what the submit itself opens.
  navigation.toNamed.mockClear();
  const repository = fakeRepository(answers);
  const orderStateManager = new OrderStateManager();
  const signedIn: UserModel[] = [];
  // signedIn collects the users passed to setAuthentication. The void operator drops the number
  // returned by push, so the promise resolves to undefined as the service's type asks.
  const services: AccountOnboardingPasswordServices = {
    onboardingStateManager,
    orderStateManager,
    graphQueryRepository: repository,
    authenticationService: { setAuthentication: (user) => Promise.resolve(void signedIn.push(user)) },
    recaptchaService: { execute: () => Promise.resolve({ captcha: 'captcha-token' }) },
    analyticsService: { events: { addMembershipItem: vi.fn() } } as never,
    getNavigationService: { toNamed: vi.fn() },
  };
  const viewModel = new AccountOnboardingPasswordViewModel(services);
  return { viewModel, repository, navigation, onboardingStateManager, orderStateManager, signedIn };
}

describe('AccountCreateInput', () => {
  // Months count from 0 in a JavaScript Date, so new Date(2001, 1, 3) is 3 February and must be
  // sent as '2001-02-03'.
  const answers = {
    emailAddress: 'new@tarvo.example',
    password: 'Secret123',
    firstName: 'Ada',
    lastName: 'Lind',
    dateOfBirth: new Date(2001, 1, 3),
    favoriteTheatre: 38,
  };

  it('sends every key in order, null where the sign-up did not ask, and the day as yyyy-MM-dd', () => {
    const json = new AccountCreateInput(answers, 'token').toJson();
    // Object.keys follows insertion order for such keys, so this comparison fixes the sequence as
    // well as the set. Questions that were not asked must appear as null, not be left out.
    expect(Object.keys(json)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'birthDate',
      'address1',
      'address2',
      'city',
      'state',
      'postalCode',
      'phone',
      'theatreId',
      'subscriptions',
      'captcha',
      'captchaType',
      'isShareholder',
      'cardNumber',
    ]);
    expect(json).toMatchObject({
      birthDate: '2001-02-03',
      address1: null,
      phone: null,
      subscriptions: null,
      captcha: 'token',
      captchaType: 'ANDROID',
      isShareholder: null,
      cardNumber: null,
    });
  });

  it('sends the subscriptions by name and channel word', () => {
    const subscriptions = [
      new Subscription('Tarvo News', SubscriptionChannelType.email),
      new Subscription('Showtime Reminders', SubscriptionChannelType.sms),
    ];
    expect(new AccountCreateInput({ ...answers, subscriptions }, 't').toJson()['subscriptions']).toEqual([
      { name: 'Tarvo News', channel: 'email' },
      { name: 'Showtime Reminders', channel: 'sms' },
    ]);
  });
});

describe('AccountOnboardingPasswordViewModel', () => {
  // The third column is null when the subscription box is hidden. Null lets the member proceed,
  // while false, a box shown but unticked, does not.
  it.each([
    ['', true, null, false],
    ['a', false, null, false],
    ['a', true, null, true],
    ['a', true, false, false],
    ['a', true, true, true],
  ])('canProceed(%j, %s, %s) is %s', (password, terms, subscriptionTerms, expected) => {
    const { viewModel } = signUp(AccountType.lintor, {});
    expect(viewModel.canProceed(password, terms, subscriptionTerms)).toBe(expected);
  });

  // The comparison ignores case, and a sign-up with no known state shows no notice.
  it.each([
    ['CA', true],
    ['ca', true],
    ['NY', false],
    [null, false],
  ])('shows the notice for a theatre in %s: %s', (theatreState, shown) => {
    const { viewModel } = signUp(AccountType.lintor, {}, { theatreState });
    expect(viewModel.showCaliforniaNoticeOfFinancialIncentive).toBe(shown);
  });

  it('creates the account, signs in, drops the password and opens the offer', async () => {
    const { viewModel, repository, navigation, onboardingStateManager, signedIn } = signUp(
      AccountType.lintor,
      { createAccount: newUserJson },
    );
    await viewModel.navigateToNextPage('Secret123');
    // Lintor has no product, so even without skipOrderCreation no order mutation follows the
    // account.
    expect(repository.names()).toEqual(['createAccount']);
    expect(repository.sent[0]?.variables['accountInput']).toMatchObject({
      password: 'Secret123',
      captcha: 'captcha-token',
    });
    expect(signedIn.map((user) => user.accountId)).toEqual([501]);
    // The password did reach the mutation above, yet the wizard's record no longer holds it
    // afterwards.
    expect(onboardingStateManager.onboardingState.password).toBeNull();
    expect(navigation.offNamedUntil).toHaveBeenCalledWith('/create-account-calyra-upsell', entryRoute);
  });

  it('keeps no password in the wizard when the account is refused', async () => {
    const { viewModel, onboardingStateManager, signedIn } = signUp(AccountType.lintor, {
      createAccount: new Error('taken'),
    });
    // The repository's own error has to come through unchanged, and the cleanup must run on this
    // path too. Nobody is signed in, because there is no account.
    await expect(viewModel.navigateToNextPage('Secret123')).rejects.toThrow('taken');
    expect(onboardingStateManager.onboardingState.password).toBeNull();
    expect(signedIn).toEqual([]);
  });

  it('retries a failed membership order without a second account', async () => {
    // Kept in a variable because the order's answer is replaced between the two submits.
    const answers: Record<string, JsonMap | Error> = {
      createAccount: newUserJson,
      orderCreate: new Error('no order'),
    };
    const { viewModel, repository, navigation, orderStateManager, signedIn } = signUp(
      AccountType.calyra,
      answers,
    );
    await expect(viewModel.navigateToNextPage('Secret123')).rejects.toThrow('no order');
    // The member is signed in although the order failed, but the wizard has not moved on.
    expect(signedIn).toHaveLength(1);
    expect(navigation.offNamedUntil).not.toHaveBeenCalled();

    answers['orderCreate'] = orderAnswer('orderCreate');
    await viewModel.navigateToNextPage('Secret123');
    // One createAccount and two orderCreate calls: the second submit reuses the stored user and
    // repeats only the order, since the first attempt never marked it as created.
    expect(repository.names()).toEqual(['createAccount', 'orderCreate', 'orderCreate']);
    expect(repository.sent[2]?.variables['input']).toMatchObject({
      products: [expect.objectContaining({ sku: 'CALYRA-SKU', quantity: 1 })],
      accountId: 501,
    });
    // The order is kept with the entry route and its token, and the wizard then leads to checkout.
    expect(orderStateManager.order).toMatchObject({ entryRoute, orderToken: 'membership-order' });
    expect(navigation.offNamedUntil).toHaveBeenCalledWith('/checkout?fromOnboarding=true', entryRoute);
  });

  it('hands the order in progress to the new account and returns to the entry route', async () => {
    // skipOrderCreation rules out a new order, while addToExistingOrder passes the current one to
    // the new account.
    const { viewModel, repository, navigation, orderStateManager } = signUp(
      AccountType.lintor,
      { createAccount: newUserJson, orderUpdate: orderAnswer('orderUpdate') },
      { skipOrderCreation: true, addToExistingOrder: true },
    );
    orderStateManager.initialize(entryRoute, { orderToken: 'tickets-order' });
    await viewModel.navigateToNextPage('Secret123');
    // A Lintor sign-up brings no product, so the order is updated but nothing is added to it.
    expect(repository.names()).toEqual(['createAccount', 'orderUpdate']);
    expect(repository.sent[1]?.variables['input']).toEqual({
      token: 'tickets-order',
      email: null,
      accountId: 501,
    });
    expect(navigation.until).toHaveBeenCalledWith(entryRoute);
  });

  it('completes without an order call when no order is in progress', async () => {
    const { viewModel, repository, navigation, orderStateManager } = signUp(
      AccountType.calyra,
      { createAccount: newUserJson },
      { skipOrderCreation: true, addToExistingOrder: true },
    );
    // The notifier is a static member shared by the managers, so an order left by an earlier test
    // would still be there without this reset.
    OrderStateManager.orderValueNotifier.value = null;
    expect(orderStateManager.order).toBeNull();
    await viewModel.navigateToNextPage('Secret123');
    // The Calyra product is still queried, but without an order token the hand-over returns before
    // any mutation, and the wizard completes as usual.
    expect(repository.names()).toEqual(['createAccount']);
    expect(navigation.until).toHaveBeenCalledWith(entryRoute);
  });
});
