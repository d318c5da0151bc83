/*
 * Drives the wizard's manager over a `StackNavigator`, so the tests can compare the manager's step
 * index with the pages on the stack. The two move separately: the manager asks the navigation to
 * open or close pages when going forward, while going back only lowers the index. `wizardOn`
 * builds a new navigator and manager for each call.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { Subscription } from '@/models/subscription';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { GetNavigationService } from '@/services/get_navigation_service';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';

/**
 * The data steps that Lintor, Ombrel and Calyra share; a sign-up with an order adds one more step
 * after them.
 */
const lintorSteps = [
  '/create-account-email',
  '/create-account-birthday',
  '/create-account-theatre',
  '/create-account-communications',
  '/create-account-password',
];

/**
 * The first name becomes the initial route and the rest are pushed over it in order; with no names
 * the stack starts at "/".
 */
function wizardOn(...below: string[]) {
  const navigator = new StackNavigator<string>(
    (request) => ({ options: defaultRouteOptions, page: request.name }),
    { initialRoute: below[0] ?? '/' },
  );
  for (const name of below.slice(1)) void navigator.push(name);
  // The second argument throws when called, so a test that came to need a route table would fail
  // loudly.
  const navigation = new GetNavigationService(navigator, () => {
    throw new Error('no route table here');
  });
  const manager = new OnboardingStateManager(navigation);
  const stack = () => navigator.routes.map((route) => route.name);
  /** Starts the sign-up over the entry route and opens its first step, as the start page does. */
  const start = (accountType: AccountType, entryRoute: string, skipOrderCreation = false) => {
    // `initialize` only returns the first route; without this push the wizard would have an index
    // of 0 and no page.
    void navigator.push(manager.initialize(accountType, entryRoute, skipOrderCreation, false, null));
  };
  return { navigator, manager, stack, start };
}

describe('OnboardingStateManager', () => {
  it.each([
    [AccountType.lintor, false, [...lintorSteps, '/create-account-calyra-upsell']],
    [AccountType.ombrel, false, [...lintorSteps, '/create-account-calyra-upsell']],
    [AccountType.calyra, false, [...lintorSteps, '/checkout?fromOnboarding=true']],
    [
      AccountType.morvex,
      false,
      [
        '/create-account-select-plan',
        '/create-account-email',
        '/create-account-address',
        '/create-account-birthday',
        '/create-account-communications',
        '/create-account-password',
        '/checkout?fromOnboarding=true',
      ],
    ],
    [AccountType.lintor, true, lintorSteps],
    [AccountType.calyra, true, lintorSteps],
    [
      AccountType.morvex,
      true,
      [
        '/create-account-select-plan',
        '/create-account-email',
        '/create-account-address',
        '/create-account-birthday',
        '/create-account-communications',
        '/create-account-password',
      ],
    ],
  ])('gives %s with skipOrderCreation %s its steps', (accountType, skip, routes) => {
    const { manager } = wizardOn();
    // Nothing is pushed here: the step list is complete as soon as `initialize` returns.
    expect(manager.initialize(accountType, '/movies', skip, false, null)).toBe(routes[0]);
    expect(manager.steps.map((step) => step.route)).toEqual(routes);
  });

  it('pushes each data step, then opens the order step over the entry route with the wizard gone', () => {
    const { manager, stack, start } = wizardOn('/movies', '/movies?tab=2');
    start(AccountType.calyra, '/movies?tab=2');
    // Four calls take the index from 0 to 4, the last data step, so all five wizard pages lie over
    // the entry route.
    for (let step = 1; step < 5; step++) manager.nextStep();
    expect(stack()).toEqual(['/movies', '/movies?tab=2', ...lintorSteps]);
    // The fifth call reaches index 5, the checkout, which removes the pages down to the entry
    // route before it opens.
    manager.nextStep();
    expect(stack()).toEqual(['/movies', '/movies?tab=2', '/checkout?fromOnboarding=true']);
  });

  it('closes back to the entry route after the last step of a sign-up without an order', () => {
    const { manager, stack, start } = wizardOn('/movies', '/login');
    start(AccountType.lintor, '/login', true);
    // The list has five steps, at 0 to 4, so the fifth call finds none at index 5 and closes the
    // wizard.
    for (let step = 0; step < 5; step++) manager.nextStep();
    expect(stack()).toEqual(['/movies', '/login']);
    expect(manager.stepIndex).toBe(5);
  });

  it('steps back with the page closing and forward again to the same step', () => {
    const { navigator, manager, stack, start } = wizardOn('/movies');
    start(AccountType.lintor, '/movies');
    manager.nextStep();
    manager.nextStep();
    manager.previousStep();
    // `previousStep` leaves the page open, so the test closes it as a back gesture would. The
    // index goes 0, 1, 2, back to 1, then to 2 again.
    navigator.pop();
    expect(manager.stepIndex).toBe(1);
    manager.nextStep();
    expect(manager.stepIndex).toBe(2);
    expect(stack().at(-1)).toBe('/create-account-theatre');
  });

  it('keeps earlier answers through copyWith and starts a new sign-up with none', () => {
    const { manager } = wizardOn();
    manager.initialize(AccountType.lintor, '/movies', false, true, '8800');
    const subscriptions = [new Subscription('Tarvo News', SubscriptionChannelType.email)];
    manager.update(manager.onboardingState.copyWith({ firstName: 'Ada', emailAddress: 'a@b.co' }));
    // The null first name keeps "Ada", as a null in the changes means no change.
    manager.update(manager.onboardingState.copyWith({ firstName: null, lastName: 'L', subscriptions }));
    expect(manager.onboardingState).toMatchObject({
      accountType: AccountType.lintor,
      firstName: 'Ada',
      emailAddress: 'a@b.co',
      lastName: 'L',
      subscriptions,
      addToExistingOrder: true,
      skipOrderCreation: false,
      cardNumber: '8800',
    });
    // The password is not among the answers `copyWith` can clear, so `withoutPassword` has to drop
    // it.
    manager.update(manager.onboardingState.copyWith({ password: 'Secret1!' }).withoutPassword());
    expect(manager.onboardingState.password).toBeNull();

    // A second `initialize` on the same manager replaces both the record and the step list: Morvex
    // with an order has six data steps and the checkout, seven in all.
    manager.initialize(AccountType.morvex, '/movies', false, false, null);
    expect(manager.onboardingState).toMatchObject({ firstName: null, subscriptions: [], cardNumber: null });
    expect(manager.steps).toHaveLength(7);
  });

  it('refuses to read the entry route before any sign-up', () => {
    // The getter itself throws, so it is read inside a function that `expect` can call.
    expect(() => wizardOn().manager.entryRoute).toThrow('No sign-up has been started.');
  });
});
