/*
 * Tests the view model of the communications step without rendering a page. Each case loads a fake
 * answer, changes boxes through setChoice and reads the choices back, or presses on with
 * navigateToNextPage and inspects the wizard's stored state. The sample subscriptions are built so
 * that neither the enrolled flags nor the spelling of a channel type can give the expected result
 * by accident.
 */
import { describe, expect, it } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AccountType } from '@/models/account_type';
import { AcountOnboardingCommunicationsViewModel } from '@/pages/account_onboarding/communications/acount_onboarding_communications_view_model';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import type { JsonMap } from '@/types/json';

/**
 * Not enrolled unless asked for, so each sample states just the flags that matter to it.
 */
const channel = (type: string, enrolled = false) => ({ id: `${type}-c`, type, enrolled, pending: false });

/**
 * Enrolled for SMS and not for e-mail, the reverse of the expected boxes, so copying the flags
 * would fail.
 */
const news = {
  id: 'news',
  name: 'Tarvo News',
  description: 'News and offers',
  channels: [channel('email'), channel('sms', true)],
};
/**
 * The upper-case types must match the same columns as the lower-case ones, while push belongs to
 * neither column and must be dropped.
 */
const reminders = {
  id: 'reminders',
  name: 'Showtime Reminders',
  description: 'Reminders before the show',
  channels: [channel('EMAIL', true), channel('SMS'), channel('push')],
};
/**
 * Without an SMS channel its SMS value must be null, which is not the same as a cleared box.
 */
const emailOnly = { id: 'letters', name: 'Letters', description: 'Letters', channels: [channel('email')] };

function viewerOf(items: unknown[]): JsonMap {
  return { user: { id: 'u', subscriptions: { id: 's', items } } };
}

/**
 * Loads before returning, so each case starts with its boxes filled. The answer passes through the
 * query's own decoding, which is how incomplete answers get tested too.
 */
async function communicationsStep(viewer: JsonMap = viewerOf([news, reminders, emailOnly])) {
  const wizard = wizardAtStep(AccountType.lintor, OnboardingStates.communicationPreferences);
  const repository = {
    queryToModel: <T>(operation: BaseQueryModel<T>) => Promise.resolve(operation.fromJson(viewer)),
  };
  const viewModel = new AcountOnboardingCommunicationsViewModel(wizard.manager, repository);
  await viewModel.load();
  return { ...wizard, viewModel };
}

/**
 * Cuts each entry down to name and channel; comparing the whole list still checks order and
 * duplicates.
 */
const saved = (subscriptions: readonly { name: string | null; channel: string }[]) =>
  subscriptions.map(({ name, channel }) => `${name}/${channel}`);

describe('AcountOnboardingCommunicationsViewModel', () => {
  // The rows break the path user.subscriptions.items at a different level each, and all three must
  // read as an empty list, not as an error.
  it.each([
    ['no user', {}],
    ['no subscriptions', { user: { id: 'u' } }],
    ['no items', { user: { id: 'u', subscriptions: { id: 's' } } }],
  ])('offers nothing for an answer with %s', async (_case, viewer) => {
    const { viewModel } = await communicationsStep(viewer);
    expect(viewModel.communicationChoices.length).toBe(0);
    expect(viewModel.communicationChoices.subscriptions).toEqual([]);
  });

  it('ticks every e-mail box and no SMS box, whatever the channels say, and skips unknown channels', async () => {
    const { viewModel } = await communicationsStep();
    const boxes = [0, 1, 2].map((row) => [
      viewModel.communicationChoices.valueAt(row, 'email'),
      viewModel.communicationChoices.valueAt(row, 'sms'),
    ]);
    expect(boxes).toEqual([
      [true, false],
      [true, false],
      [true, null],
    ]);
    expect(saved(viewModel.communicationChoices.subscriptions)).toEqual([
      'Tarvo News/email',
      'Showtime Reminders/email',
      'Letters/email',
    ]);
  });

  // Each row gives the SMS changes as pairs of row index and value, applied in order, then the
  // expected result. In the fourth, row 1 ends cleared while row 0 stays ticked, so the result is
  // true although the last change was false. In the last, row 2 has no SMS box, so ticking it must
  // count for nothing.
  it.each<[string, [number, boolean][], boolean]>([
    ['nothing changed', [], false],
    ['one SMS box ticked', [[0, true]], true],
    [
      'one ticked and cleared again',
      [
        [0, true],
        [0, false],
      ],
      false,
    ],
    [
      'one ticked, another ticked and cleared',
      [
        [0, true],
        [1, true],
        [1, false],
      ],
      true,
    ],
    [
      'both ticked, the first cleared',
      [
        [0, true],
        [1, true],
        [0, false],
      ],
      true,
    ],
    ['a box that the row lacks', [[2, true]], false],
  ])('requires the phone number while an SMS box is ticked: %s', async (_case, changes, required) => {
    const { viewModel } = await communicationsStep();
    for (const [row, value] of changes) viewModel.setChoice(row, 'sms', value);
    expect(viewModel.communicationChoices.smsChosen).toBe(required);
  });

  it('sends the boxes as they are at each Next, never adding to an earlier save', async () => {
    const { viewModel, manager, opened } = await communicationsStep();
    viewModel.setChoice(1, 'sms', true);
    viewModel.navigateToNextPage('(555) 555-5555', viewModel.communicationChoices.subscriptions, null);
    // Kept to show that the second save replaces this list and does not change it in place: it
    // must still hold four entries at the end.
    const first = manager.onboardingState.subscriptions;
    expect(opened).toEqual(['/create-account-password']);

    manager.previousStep();
    // Clearing this box removes Tarvo News/email, which takes the saved list from four entries to
    // three.
    viewModel.setChoice(0, 'email', false);
    viewModel.navigateToNextPage('(555) 555-5555', viewModel.communicationChoices.subscriptions, null);

    expect(saved(manager.onboardingState.subscriptions)).toEqual([
      'Showtime Reminders/email',
      'Showtime Reminders/sms',
      'Letters/email',
    ]);
    expect(saved(first)).toEqual([
      'Tarvo News/email',
      'Showtime Reminders/email',
      'Showtime Reminders/sms',
      'Letters/email',
    ]);
  });

  it('keeps an earlier stockholder answer when none is given, and stores an empty phone number', async () => {
    const { viewModel, manager } = await communicationsStep();
    viewModel.setShareholder(true);
    viewModel.navigateToNextPage('', [], viewModel.isShareholder);
    manager.previousStep();
    // Null stands for no answer here, so the true stored by the first call must survive. The empty
    // phone number gets no such treatment and is stored as given.
    viewModel.navigateToNextPage('', [], null);

    expect(manager.onboardingState.isShareholder).toBe(true);
    expect(manager.onboardingState.phoneNumber).toBe('');
  });
});
