/*
 * Tests the communications step through its rendered page, with a wizard placed at that step and a
 * fake repository. The helper plays back a list of answers and records the fetch policy of each
 * read. The cases tick boxes, type a phone number and press Next, then compare the wizard's stored
 * state and the routes it opened. They also cover a return to the step and a failed load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AccountType } from '@/models/account_type';
import { createAccountCommunicationsRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { wizardAtStep } from '@/pages/account_onboarding/testing/wizard_at_step';
import type { GraphFetchPolicy } from '@/repositories/graph_query_repository';
import { OnboardingStates } from '@/services/onboarding_state/onboarding_steps';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';

/**
 * Each channel arrives enrolled, SMS included, so a page that copied this flag would start with
 * SMS ticked and fail the first case.
 */
const channels = (...types: string[]) =>
  types.map((type) => ({ id: type, type, enrolled: true, pending: false }));
const offered: JsonMap = {
  user: {
    id: 'guest',
    subscriptions: {
      id: 'offered',
      items: [
        { id: 'n', name: 'Tarvo News', description: 'News and offers', channels: channels('email', 'sms') },
        {
          id: 'r',
          name: 'Showtime Reminders',
          description: 'Showtime reminders',
          channels: channels('email', 'sms'),
        },
      ],
    },
  },
};

type Answer = () => Promise<JsonMap>;

/**
 * Takes one answer for each expected read, at least one in all; the last repeats for further
 * reads.
 */
async function openCommunicationsStep(...answers: Answer[]) {
  const { manager, opened } = wizardAtStep(AccountType.lintor, OnboardingStates.communicationPreferences);
  const policies: (GraphFetchPolicy | null | undefined)[] = [];
  const queryToModel = async <T,>(
    operation: BaseQueryModel<T>,
    options?: { fetchPolicy?: GraphFetchPolicy | null },
  ) => {
    policies.push(options?.fetchPolicy);
    // The policy was pushed first, so the count is already 1 at the first read. With two answers,
    // reads 1, 2 and 3 use indexes 0, 1 and 1.
    const answer = answers[Math.min(policies.length, answers.length) - 1]!;
    return operation.fromJson(await answer());
  };
  await renderRoute(createAccountCommunicationsRoute, {
    services: { onboardingStateManager: manager, graphQueryRepository: { queryToModel } },
  });
  return { manager, opened, policies };
}

/**
 * The labels Email and SMS recur in each row, so the row's group, named by its description, has to
 * be found first.
 */
const box = (row: string, label: 'Email' | 'SMS') =>
  within(screen.getByRole('group', { name: row })).getByRole<HTMLInputElement>('checkbox', { name: label });
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));
const sent = (subscriptions: readonly { name: string | null; channel: string }[]) =>
  subscriptions.map(({ name, channel }) => `${name}/${channel}`);

describe('AccountOnboardingCommunicationsPage', () => {
  it('asks for the phone number while any SMS box is ticked, whichever changed last', async () => {
    const { manager, opened } = await openCommunicationsStep(() => Promise.resolve(offered));
    await screen.findByText('Communication Preferences');
    expect([box('News and offers', 'Email'), box('News and offers', 'SMS')].map((b) => b.checked)).toEqual([
      true,
      false,
    ]);

    await userEvent.click(box('News and offers', 'SMS'));
    // Ticking and clearing this second box leaves the first one ticked. A page that went by the
    // last change alone would wrongly let the empty number through.
    await userEvent.click(box('Showtime reminders', 'SMS'));
    await userEvent.click(box('Showtime reminders', 'SMS'));
    await next();
    expect(screen.getByText('Phone Number is Required')).toBeTruthy();

    const phone = screen.getByLabelText('Phone Number');
    // Seven digits satisfy the required check and are stopped by the format check.
    await userEvent.type(phone, '5555555');
    await next();
    expect(screen.getByText('Enter a valid Phone Number')).toBeTruthy();
    expect(opened).toEqual([]);

    // Three more digits make ten, which are stored in the form (555) 555-5555.
    await userEvent.type(phone, '555');
    await userEvent.click(screen.getByRole('radio', { name: 'No' }));
    await next();
    expect(opened).toEqual(['/create-account-password']);
    expect(manager.onboardingState.phoneNumber).toBe('(555) 555-5555');
    expect(manager.onboardingState.isShareholder).toBe(false);
    expect(sent(manager.onboardingState.subscriptions)).toEqual([
      'Tarvo News/email',
      'Tarvo News/sms',
      'Showtime Reminders/email',
    ]);
  });

  it('sends the boxes as they are at a second "Next", after coming back', async () => {
    const { manager, opened } = await openCommunicationsStep(() => Promise.resolve(offered));
    await screen.findByText('Communication Preferences');
    // No SMS box is ticked yet, so an empty number passes.
    await next();
    expect(manager.onboardingState.phoneNumber).toBe('');
    // The wizard steps back while this page stays rendered, so its boxes still hold their values.
    manager.previousStep();

    await userEvent.click(box('News and offers', 'Email'));
    await next();

    expect(opened).toHaveLength(2);
    expect(sent(manager.onboardingState.subscriptions)).toEqual(['Showtime Reminders/email']);
    // The question was left alone, and null must remain distinct from the answer No.
    expect(manager.onboardingState.isShareholder).toBeNull();
  });

  it('shows a failed load with "Retry", which reads past the cache, and still moves on', async () => {
    const { manager, opened, policies } = await openCommunicationsStep(
      () => Promise.reject(new AppException({ message: 'The service is resting.' })),
      () => Promise.resolve(offered),
    );
    await screen.findByText('The service is resting.');
    // The error view has no phone field to validate, so Next goes through, with an empty list of
    // subscriptions.
    await next();
    expect(opened).toEqual(['/create-account-password']);
    expect(manager.onboardingState.subscriptions).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('News and offers')).toBeTruthy());
    // The first load passes null as its policy; only the retry asks for the network.
    expect(policies).toEqual([null, 'network-only']);
  });
});
