/*
 * Opens the start page through its route with a product query that always fails, and checks that
 * the failure reaches the screen and that "Retry" runs the load again.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { AccountOnboardingStartPage } from '@/pages/account_onboarding/start/account_onboarding_start_page';
import { renderRoute } from '@/testing/render_route';
import { ValueNotifier } from '@/viewmodels/value_notifier';

describe('AccountOnboardingStartPage', () => {
  it('shows the failure of the upgrade order with "Retry", which decides again', async () => {
    const queryToModel = vi.fn(() =>
      Promise.reject(new AppException({ message: 'The product could not be read.' })),
    );
    // A Lintor member asking for Calyra is decided as 'upgradeOrder', whose first request is the
    // product query. Its rejection ends the load before either state manager is used, so empty
    // objects are enough for them.
    await renderRoute(AccountOnboardingStartPage.route(AccountType.calyra, '/movies'), {
      services: {
        userValueNotifier: new ValueNotifier<UserModel | null>(new UserModel(5, AccountType.lintor)),
        graphQueryRepository: { queryToModel },
        onboardingStateManager: {},
        orderStateManager: {},
      },
    });
    // The longer timeout leaves room for the view model's 50 ms wait before it decides.
    const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 3000 });
    expect(screen.getByText('The product could not be read.')).toBeTruthy();
    await userEvent.click(retry);
    // The second call shows that the retry repeats the decision and the query.
    await waitFor(() => expect(queryToModel).toHaveBeenCalledTimes(2));
  });
});
