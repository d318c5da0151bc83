/*
 * Drives the profile verification page through its route, over a repository that answers a given
 * profile and a given save. The tests keep two gates apart: "Next" is enabled by the mere presence
 * of texts and a state, and pressing it then runs the validators and the terms boxes before
 * anything is sent. What was sent is read from the repository's spy, and how the page closed from
 * the route's `result`.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { checkoutVerifyMorvexRoute } from '@/pages/order/order_routes';
import { webViewRouteName } from '@/pages/web_view/web_view_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

const mustAccept = 'Must accept Terms & Conditions.';
/**
 * These are the boxes' accessible names, which lack the closing full stop of the sentence on
 * screen.
 */
const morvexTerms =
  'I agree to the Tarvo Pellan Morvex Terms & Conditions and acknowledge that I am at least 16 years old';
const pellanTerms = 'I agree to the Tarvo Pellan Terms & Conditions';

const fullProfile: JsonMap = {
  emailAddress: 'morgan@tarvo.test',
  firstName: 'Morgan',
  lastName: 'Reyes',
  address1: '1120 S Lamar Blvd',
  address2: 'Apt 4',
  city: 'Austin',
  state: 'TX',
  postalCode: '78704',
};

/**
 * Answers the same account whatever was sent, so tests of a save look at the mutation's variables
 * and not at this.
 */
const savedAnswer = { accountUpdate: { user: { id: 'u1', account: { id: 'a1', ...fullProfile } } } };

/**
 * Opens the page and resolves once its form can be used. A changed profile is passed whole, as `{
 * ...fullProfile, city: null }`, since it replaces the default.
 */
async function openPage(
  profile: JsonMap = fullProfile,
  save: () => Promise<JsonMap> | JsonMap = () => savedAnswer,
) {
  EnvironmentSettings.initialize(LogLevels.trace);
  const fake = answeringRepository({
    viewer: () => ({ user: { id: 'u1', account: { id: 'a1', ...profile } } }),
    data: save,
  });
  const rendered = await renderRoute(checkoutVerifyMorvexRoute, {
    services: { graphQueryRepository: fake.repository },
  });
  // The form is drawn only after the profile has loaded, so finding one of its fields means that
  // the load is done.
  await screen.findByLabelText('First Name');
  const user = userEvent.setup();
  // Looked up again on each call, so an assertion after a change sees the button as it is then.
  const next = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });
  const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
  // Clicks toggle the boxes, so this expects both unticked; a second call would untick them.
  const acceptBoth = async () => {
    await user.click(screen.getByRole('checkbox', { name: morvexTerms }));
    await user.click(screen.getByRole('checkbox', { name: pellanTerms }));
  };
  return { ...rendered, ...fake, user, next, field, acceptBoth };
}

describe('MorvexVerifyPage', () => {
  // Clears a sheet or dialog left open, so the next test starts without it.
  afterEach(dismissOverlays);

  it('fills the form from the profile and asks for both terms on Next, sending nothing', async () => {
    const { next, field, user, mutationToModel } = await openPage();
    expect(screen.getAllByText('Profile Info Verification').length).toBeGreaterThan(0);
    // The profile holds the code "TX", while the State field shows the name from the list.
    expect(['Email', 'Address 2', 'State', 'Zip'].map((label) => field(label).value)).toEqual([
      'morgan@tarvo.test',
      'Apt 4',
      'Texas',
      '78704',
    ]);
    // Enabled with both boxes unticked: the terms are checked on the press, not by the button's
    // state.
    expect(next().disabled).toBe(false);

    await user.click(next());

    expect(screen.getAllByText(mustAccept)).toHaveLength(2);
    expect(mutationToModel).not.toHaveBeenCalled();
  });

  // At the start only null counts as missing, so an empty city leaves "Next" enabled. Once the
  // member changes something, an empty watched text disables it, as the next test shows.
  it.each<[string, JsonMap, boolean]>([
    ['every value present', {}, true],
    ['an empty city, which counts as present', { city: '' }, true],
    ['no city', { city: null }, false],
    ['no state', { state: null }, false],
    ['no e-mail, which is not looked at', { emailAddress: null }, true],
    ['no Address 2, which is not looked at', { address2: null }, true],
  ])('starts Next for a profile with %s as enabled %s', async (_, changes, enabled) => {
    const { next } = await openPage({ ...fullProfile, ...changes });
    expect(next().disabled).toBe(!enabled);
  });

  it('decides Next again on every change: the watched texts not empty and a state chosen', async () => {
    // Two values are missing, so that filling in the city alone can be seen not to be enough.
    const { next, field, user } = await openPage({ ...fullProfile, city: null, state: null });
    await user.type(field('City'), 'Austin');
    expect(next().disabled).toBe(true);
    await user.click(field('State'));
    await user.click(await screen.findByRole('button', { name: 'District of Columbia' }));
    await waitFor(() => expect(next().disabled).toBe(false));

    await user.clear(field('Last Name'));
    expect(next().disabled).toBe(true);
    // One blank is enough to enable the button; refusing it is left to the validator.
    await user.type(field('Last Name'), ' ');
    expect(next().disabled).toBe(false);
    await user.clear(field('Address 2'));
    expect(next().disabled).toBe(false);
  });

  // Every text here is non-empty, so "Next" stays enabled and it is the validator that has to stop
  // the save. The address "morgan@tarvo" fails for its form, the others for being blank.
  it.each<[string, string, string]>([
    ['First Name', '  ', 'First Name is required'],
    ['Last Name', ' ', 'Last Name is required'],
    ['Email', '   ', 'Email is required'],
    ['Email', 'morgan@tarvo', 'Enter a valid email address'],
    ['Address 1', ' ', 'Address is required'],
    ['City', ' ', 'City is required'],
    ['Zip', ' ', 'Zip Code is required'],
  ])('refuses %s holding %j with %j and sends nothing', async (label, text, message) => {
    const { next, field, user, acceptBoth, mutationToModel } = await openPage();
    // Typing appends to what the field holds, so the profile's value has to go first.
    await user.clear(field(label));
    await user.type(field(label), text);
    // With both terms accepted, the field's message is the sole reason for the refusal.
    await acceptBoth();
    expect(next().disabled).toBe(false);

    await user.click(next());

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(mustAccept)).toBeNull();
    expect(mutationToModel).not.toHaveBeenCalled();
  });

  it('shows the message only under the box left unticked', async () => {
    const { next, user } = await openPage();
    await user.click(screen.getByRole('checkbox', { name: pellanTerms }));
    await user.click(next());
    expect(screen.getAllByText(mustAccept)).toHaveLength(1);

    // The first box stayed ticked through the failed press, so one more click completes the pair.
    await user.click(screen.getByRole('checkbox', { name: morvexTerms }));
    await user.click(next());
    await waitFor(() => expect(screen.queryByText(mustAccept)).toBeNull());
  });

  it('saves the texts as typed with the chosen state and no phone, then closes with true', async () => {
    const { next, field, user, acceptBoth, mutationToModel, result } = await openPage();
    await user.clear(field('Address 2'));
    await user.click(field('State'));
    await user.click(await screen.findByRole('button', { name: 'District of Columbia' }));
    await acceptBoth();
    await user.click(next());

    // The page closes after the save, so awaiting the result first makes sure that the call is
    // there to read.
    expect(await result).toBe(true);
    // Comparing the whole list also proves that one save was sent. The cleared Address 2 goes out
    // as an empty string, not null, and the chosen state as its code "DC".
    expect(mutationToModel.mock.calls.map(([sent]) => [sent.name, sent.variables])).toEqual([
      [
        'profile',
        {
          accountInput: {
            email: 'morgan@tarvo.test',
            firstName: 'Morgan',
            lastName: 'Reyes',
            address1: '1120 S Lamar Blvd',
            address2: '',
            city: 'Austin',
            state: 'DC',
            postalCode: '78704',
            phone: null,
          },
        },
      ],
    ]);
  });

  it("shows the service's refusal and stays open with the member's entries", async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { next, field, user, acceptBoth, stack } = await openPage(fullProfile, () =>
      Promise.reject(new AppException({ message: 'The address could not be verified.' })),
    );
    await user.clear(field('City'));
    await user.type(field('City'), 'Round Rock');
    await acceptBoth();
    await user.click(next());

    expect((await openedDialog()).textContent).toContain('The address could not be verified.');
    // The page is still the only route, and the city is the one typed, not the profile's "Austin".
    expect([stack(), field('City').value]).toEqual([[checkoutVerifyMorvexRoute], 'Round Rock']);
  });

  // A row holds the link's text, the web view's title and the path; the Morvex title is shorter
  // than its link.
  it.each([
    [
      'Tarvo Pellan Morvex Terms & Conditions',
      'Morvex Terms & Conditions',
      '/tarvopellan/morvex/terms-and-conditions',
    ],
    ['Tarvo Pellan Terms & Conditions', 'Terms & Conditions', '/tarvopellan/terms-and-conditions'],
  ])('opens %j in the web view titled %j without ticking its box', async (link, title, path) => {
    const { user, navigator, stack } = await openPage();
    // A string matches an element's whole text, so this finds the link itself and not the sentence
    // around it.
    await user.click(screen.getByText(link));
    await waitFor(() => expect(stack()).toEqual([checkoutVerifyMorvexRoute, webViewRouteName]));
    const shown = navigator.routes.at(-1)?.arguments as { title: string; url: string };
    expect([shown.title, shown.url]).toEqual([title, TarvoUrlNormalizer.normalizePath(path)]);
    // The web view now lies over the page, and role queries pass over hidden elements unless told
    // to include them.
    expect(
      screen.getAllByRole<HTMLInputElement>('checkbox', { hidden: true }).map((box) => box.checked),
    ).toEqual([false, false]);
  });

  it('closes without a result on back', async () => {
    const { user, result, mutationToModel } = await openPage();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Null tells the caller that the member went back, as distinct from true after a save.
    expect(await result).toBeNull();
    expect(mutationToModel).not.toHaveBeenCalled();
  });
});
