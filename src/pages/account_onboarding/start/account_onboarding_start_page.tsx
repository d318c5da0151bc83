import type { AccountOnboardingStartParameters } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { AccountOnboardingStartViewModel } from '@/pages/account_onboarding/start/account_onboarding_start_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';

/** The wizard's one entry: it only waits while its view model decides and navigates away. */
export function AccountOnboardingStartPage(parameters: AccountOnboardingStartParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new AccountOnboardingStartViewModel(
        parameters,
        servicesOf(
          providers,
          'onboardingStateManager',
          'graphQueryRepository',
          'orderStateManager',
          'getNavigationService',
        ),
        // The member known now decides; a later sign-in or sign-out does not.
        providers.userValueNotifier.value,
      ),
  );
  // It only waits while its view model decides where the wizard goes: no app bar, a spinner or the failure.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={false}
      retryColor={ButtonColor.black}
      className="account-onboarding-start-page"
    >
      <LoadingSpinner />
    </TarvoScreen>
  );
}

/** The sign-up route that screens offering membership open. */
AccountOnboardingStartPage.route = signUpRoute;
