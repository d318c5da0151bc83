/*
 * Drives the whole profile page through its route, with a repository that answers from fixtures in
 * place of a server. Each test renders the page for one account type, acts as a member would, and
 * checks either the inputs of the account mutations sent or what the screen shows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserModel } from '@/models/user_model';
import { profileRoute } from '@/pages/profile/profile_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));
afterEach(dismissOverlays);

/**
 * The nulls and the empty phone are deliberate test values: they show how missing data reaches the
 * fields and the mutation. Overrides are spread last, so they win over the defaults.
 */
const account = (overrides: JsonMap = {}): JsonMap => ({
  emailAddress: 'mo@home.test',
  firstName: 'Mo',
  lastName: 'Morvex',
  birthDate: 'November 2',
  address1: '1 Main St',
  address2: null,
  city: 'Austin',
  state: null,
  postalCode: '78702',
  mobilePhoneNumber: '',
  lockedFields: [],
  isShareholder: false,
  requiresVerification: false,
  ...overrides,
});

async function showProfile(accountType: string, profile: JsonMap = account()) {
  // The page's two queries are told apart by name: profile gets the account, and the other gets an
  // empty list of theatres. A save is answered with the unedited profile, so the tests judge what
  // was sent rather than what came back.
  const server = answeringRepository({
    viewer: (operation) =>
      operation.name === 'profile' ? { user: { account: profile } } : { user: { account: { theatres: [] } } },
    data: () => ({ accountUpdate: { user: { account: profile } } }),
  });
  const user = UserModel.fromJson({
    id: 'user-1',
    account: { accountId: 1, accountType, hasMorvexSubscription: accountType === 'morvex' },
  });
  await renderRoute(profileRoute, {
    services: {
      graphQueryRepository: server.repository,
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
    },
  });
  // This heading is rendered only once the model exists, so finding it means the fields are ready
  // to use.
  await screen.findByText('GENERAL INFO');
  // A function, so the recorded calls are read when a test asks and not when the page is first
  // shown.
  const sent = () =>
    server.mutationToModel.mock.calls.map(([operation]) => operation.variables['accountInput']);
  return { sent };
}

const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

describe('ProfilePage', () => {
  it('asks a Morvex member before a name change; "Cancel" sends nothing and keeps the save', async () => {
    const { sent } = await showProfile('morvex');
    // Nothing has been edited yet, so the button starts out disabled.
    expect(saveButton()).toHaveProperty('disabled', true);
    // Typing adds to the existing value, giving Morvexe, which differs from the loaded name and so
    // brings up the question.
    await userEvent.type(screen.getByLabelText('Last Name'), 'e');
    await userEvent.click(saveButton());
    await userEvent.click(within(await openedDialog()).getByRole('button', { name: 'Cancel' }));
    // The alert closes asynchronously; waiting for it lets the cancelled save finish before the
    // checks below.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(sent()).toEqual([]);
    expect(saveButton()).toHaveProperty('disabled', false);
  });

  it('saves an address change of a Morvex member at once, with an empty phone and no state as ""', async () => {
    const { sent } = await showProfile('morvex');
    await userEvent.type(screen.getByLabelText('City'), ' North');
    await userEvent.click(saveButton());
    // Comparing the full list also proves that exactly one mutation went out. The null address2
    // and state both arrive as empty strings.
    await waitFor(() =>
      expect(sent()).toEqual([
        {
          email: 'mo@home.test',
          firstName: 'Mo',
          lastName: 'Morvex',
          address1: '1 Main St',
          address2: '',
          city: 'Austin North',
          state: '',
          postalCode: '78702',
          phone: '',
        },
      ]),
    );
  });

  it('makes locked fields read-only, never the state, and an Ombrel member sees the note without help', async () => {
    await showProfile(
      'associate',
      account({
        lockedFields: [
          { name: 'city', reason: 'x' },
          { name: 'state', reason: 'x' },
        ],
        state: 'TX',
      }),
    );
    // City is in lockedFields and Address 1 is not, so the pair shows that locking works field by
    // field.
    expect(screen.getByLabelText('City')).toHaveProperty('readOnly', true);
    expect(screen.getByLabelText('Address 1')).toHaveProperty('readOnly', false);
    expect(screen.getByLabelText<HTMLInputElement>('State').value).toBe('Texas');
    expect(screen.getByText(/may only be updated for Ombrel members/)).toBeTruthy();
    // The query form returns null instead of throwing, which lets the absence of help be asserted.
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });
});
