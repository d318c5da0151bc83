/*
 * Builds the home of a signed-out user as a fixed frame around a body that loads on its own. The
 * body makes the view model and picks between error, loading section and content, so the content
 * is rendered only with a loaded view model. From there, signing in goes straight to the
 * navigation service, while joining and comparing go through the view model.
 */
import { loginRoute } from '@/pages/login/login_routes';
import { MyTarvoFrame } from '@/pages/my_tarvo/my_tarvo_frame';
import { MyTarvoGuestViewModel } from '@/pages/my_tarvo/my_tarvo_guest_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { JoinNowCardStack } from '@/widgets/join_now_card_stack/join_now_card_stack';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Needs a view model that has loaded, because the Calyra cost is read while rendering.
 */
function GuestContent({ viewModel }: { viewModel: MyTarvoGuestViewModel }) {
  const navigation = useService('getNavigationService');
  return (
    <div className="my-tarvo-guest">
      <div className="my-tarvo-guest-sign-in">
        <TarvoText role="headlineLarge" as="h2">
          Already a member?
        </TarvoText>
        <TarvoButton
          text="Sign In"
          color={ButtonColor.black}
          onPressed={() => void navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }))}
        />
      </div>
      <hr />
      <TarvoText role="headlineLarge" as="h2" className="my-tarvo-guest-join">
        Not a member? Join Now:
      </TarvoText>
      <JoinNowCardStack
        calyraCost={viewModel.calyraSubscription.cost}
        onCardSelected={(accountType) => viewModel.navigateToCreateAccount(accountType)}
      />
      <div className="my-tarvo-guest-gap" />
      <LinkButton
        label="Compare All Levels of Tarvo Pellan"
        dense={false}
        onPressed={() => viewModel.navigateToCompare()}
      />
    </div>
  );
}

/** The frame's body, bound to its own view model so that its loads leave the frame as it is. */
function GuestBody() {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () => new MyTarvoGuestViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  // Comes before the `isLoaded` test: a failed load that left nothing loaded would otherwise end
  // in the loading section, with no Retry to get out of it.
  if (viewModel.state === ViewStates.error) {
    return <LoadingError error={viewModel.error} onRetry={() => void viewModel.refetch()} />;
  }
  // Not being busy does not prove that the price has arrived, so `isLoaded` is asked as well.
  if (viewModel.state === ViewStates.busy || !viewModel.isLoaded) return <LoadingSection loading />;
  return <GuestContent viewModel={viewModel} />;
}

/** The member home of a signed-out user: sign in, the three ways to join, and the tier comparison. */
export function MyTarvoGuestPage() {
  return (
    <MyTarvoFrame screenName="My Tarvo - Guest">
      <GuestBody />
    </MyTarvoFrame>
  );
}
