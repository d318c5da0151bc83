/*
 * Drives the banner against a real StackNavigator and plays the part of the sign-in page by
 * popping a result off it. The banner helper renders and returns the navigator; a click opens the
 * login route, and the popped value ends the wait inside the banner. What the banner does with
 * that value happens after an await, so the tests call settled before they go on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { GetNavigationService } from '@/services/get_navigation_service';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { SignInBanner } from '@/widgets/sign_in_banner';

function banner(onSignIn?: (user: UserModel) => void) {
  // Each route's page is just its name, as the tests look at the route and never draw a page.
  const navigator = new StackNavigator<string>(({ name }) => ({ options: defaultRouteOptions, page: name }), {
    initialRoute: '/seating-layout',
  });
  const providers = fakeProviders(
    {},
    new GetNavigationService(navigator, () => {
      throw new Error('no route table here');
    }),
  );
  render(
    <TarvoProvidersScope providers={providers}>
      <SignInBanner onSignIn={onSignIn} />
    </TarvoProvidersScope>,
  );
  return navigator;
}

/** Lets the banner's wait for the sign-in page end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SignInBanner', () => {
  it('invites the guest and opens the sign-in page without its disclaimer', async () => {
    const navigator = banner();
    expect(
      screen.getByText(
        'Sign in to take advantage of Tarvo Pellan benefits, including waived fees as applicable.',
      ),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigator.currentRoute).toBe('/login?showLoginRequiredDisclaimer=false');
    // Ends the pending sign-in with a member although no onSignIn was given, which the banner has
    // to accept.
    navigator.pop(new UserModel(1042, AccountType.calyra));
    await settled();
  });

  it.each([
    ['the member who signed in', new UserModel(1042, AccountType.morvex), 1],
    ['nothing for a page closed without signing in', null, 0],
  ])('hands on %s', async (_case, user, calls) => {
    const onSignIn = vi.fn();
    const navigator = banner(onSignIn);
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    navigator.pop(user);
    // Without this wait the null case would pass before the banner had a chance to call anything.
    await settled();
    expect(onSignIn).toHaveBeenCalledTimes(calls);
    if (user !== null) expect(onSignIn).toHaveBeenCalledWith(user);
  });
});
