/*
 * Checks the birthday step's age rule, picker range and hand-over against a real wizard manager,
 * with a navigator that just records route names. The view model gets a fixed clock, so birthdays
 * and leap years can be tested on exact days. Date texts with a time but no zone are read as local
 * time, matching the local calendar dates the view model compares.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { AccountOnboardingBirthdayViewModel } from '@/pages/account_onboarding/birthday/account_onboarding_birthday_view_model';
import { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';

const tooYoung = 'You must be at least 13 years of age.';
const tooYoungForMorvex = 'You must be at least 16 years of age.';

/**
 * Returns the manager with the view model, so a test can place earlier answers and read back what
 * was stored. The navigator's other two calls do nothing.
 */
function birthdayStep(accountType: AccountType, now: Date) {
  const opened: string[] = [];
  const manager = new OnboardingStateManager({
    toNamed: (name) => {
      opened.push(name);
      // Stands for a route that closes without a result.
      return Promise.resolve(null);
    },
    offNamedUntil: () => Promise.resolve(null),
    until: () => undefined,
  });
  manager.initialize(accountType, '/movies', false, false, null);
  // The clock is passed as a function that gives the same instant at each call.
  return { manager, opened, viewModel: new AccountOnboardingBirthdayViewModel(manager, () => now) };
}

// Each row holds a name, the account type, the current time, the birth date and the expected
// message, with null for a date that passes. The time of day must not matter: someone born at
// 23:30 is 13 at 09:00 on the birthday. For 29 February 2008, 28 February 2021 gives 13 minus 1,
// so 12, and 1 March gives 13. A date later this year gives an age of -1, refused like any other
// low age.
describe('AccountOnboardingBirthdayViewModel.birthdateValidator', () => {
  it.each([
    ['no date', AccountType.lintor, '2026-12-27T09:00', null, 'Birthday is required'],
    ['exactly 13 today', AccountType.lintor, '2026-12-27T09:00', '2013-12-27T23:30', null],
    ['13 tomorrow', AccountType.lintor, '2026-12-27T23:59', '2013-12-28T00:00', tooYoung],
    [
      '29 February, on 28 February of a common year',
      AccountType.calyra,
      '2021-02-28T12:00',
      '2008-02-29T12:00',
      tooYoung,
    ],
    [
      '29 February, on 1 March of a common year',
      AccountType.calyra,
      '2021-03-01T00:01',
      '2008-02-29T12:00',
      null,
    ],
    ['a date later this year', AccountType.ombrel, '2026-06-01T12:00', '2026-11-30T12:00', tooYoung],
    ['Morvex aged 15', AccountType.morvex, '2026-12-27T12:00', '2011-06-01T12:00', tooYoungForMorvex],
    ['Morvex aged 12', AccountType.morvex, '2026-12-27T12:00', '2014-06-01T12:00', tooYoungForMorvex],
    ['Morvex aged exactly 16', AccountType.morvex, '2026-12-27T12:00', '2010-12-27T12:00', null],
    ['Lintor aged 15', AccountType.lintor, '2026-12-27T12:00', '2011-06-01T12:00', null],
  ])('%s', (_case, accountType, now, born, expected) => {
    const { viewModel } = birthdayStep(accountType, new Date(now));
    expect(viewModel.birthdateValidator(born === null ? null : new Date(born))).toBe(expected);
  });
});

describe('AccountOnboardingBirthdayViewModel picker settings', () => {
  // A hundred calendar years here hold 25 leap days more than 36,500 days. From 27 December 2026
  // the count therefore reaches back to 21 January 1927, and from 10 January 2026 to 4 February
  // 1926.
  it.each([
    // 36,500 days back reaches into the year 100 years back only before the leap days add up.
    ['2026-12-27T12:00', 1927],
    ['2026-01-10T12:00', 1926],
  ])('on %s spans the years from %i to the current one', (now, minimumYear) => {
    const { viewModel } = birthdayStep(AccountType.lintor, new Date(now));
    const settings = viewModel.pickerSettings(null);
    expect([settings.minimumYear, settings.maximumYear]).toEqual([minimumYear, new Date(now).getFullYear()]);
  });

  // Going back 13 years from 29 February 2028 lands in a common year, so the date becomes 28
  // February 2015. The day after it, 1 March, is still 12 on that day and is refused.
  it.each([
    ['a Lintor member', AccountType.lintor, '2026-12-27T12:00', '2013-12-27T00:00'],
    ['a Morvex member', AccountType.morvex, '2026-12-27T23:59', '2010-12-27T00:00'],
    ['a Calyra member on 29 February', AccountType.calyra, '2028-02-29T08:00', '2015-02-28T00:00'],
  ])(
    'starts a first visit of %s on the youngest birthday that passes',
    (_case, accountType, now, youngest) => {
      const { viewModel } = birthdayStep(accountType, new Date(now));
      const { initialDate } = viewModel.pickerSettings(null);
      expect(initialDate).toEqual(new Date(youngest));
      // Ties the two methods together: the date the picker starts on has to pass the validator.
      expect(viewModel.birthdateValidator(initialDate)).toBeNull();
      // A day later is refused: no younger birthday passes.
      const dayLater = new Date(initialDate.getFullYear(), initialDate.getMonth(), initialDate.getDate() + 1);
      expect(viewModel.birthdateValidator(dayLater)).not.toBeNull();
    },
  );

  it('starts on the saved answer before the chosen date, then on the chosen date', () => {
    const { viewModel, manager } = birthdayStep(AccountType.lintor, new Date('2026-12-27T12:00'));
    const chosen = new Date('1990-12-16T12:00');
    // Without a saved answer the chosen date comes back as the same object, which toBe checks.
    expect(viewModel.pickerSettings(chosen).initialDate).toBe(chosen);
    manager.update(manager.onboardingState.copyWith({ dateOfBirth: new Date('1985-03-01T12:00') }));
    // The saved answer now wins, although the same chosen date is passed in.
    expect(viewModel.pickerSettings(chosen).initialDate).toEqual(new Date('1985-03-01T12:00'));
  });
});

describe('AccountOnboardingBirthdayViewModel.navigateToNextPage', () => {
  it('saves the calendar day, keeps the earlier answers and opens the next step', () => {
    const { viewModel, manager, opened } = birthdayStep(AccountType.lintor, new Date('2026-12-27T12:00'));
    // An unrelated answer is set first, to show that saving the birthday changes just its own part
    // of the state.
    manager.update(manager.onboardingState.copyWith({ emailAddress: 'guest@tarvo.com' }));
    viewModel.navigateToNextPage(new Date(1990, 11, 16, 17, 45));
    // The time 17:45 is dropped, leaving midnight of the same local day.
    expect(manager.onboardingState.dateOfBirth).toEqual(new Date(1990, 11, 16));
    expect(manager.onboardingState.emailAddress).toBe('guest@tarvo.com');
    // The wizard was just initialized and not moved to the birthday step, so one nextStep opens
    // the birthday route itself.
    expect(opened).toEqual(['/create-account-birthday']);
  });
});
