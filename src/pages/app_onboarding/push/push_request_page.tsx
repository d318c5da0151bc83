/*
 * Asks, as a page of the first-run tour, whether to turn on push notifications. PushRequestPage
 * gives its view model the navigation service and the web push SDK, and TourPage draws the
 * question around the two answers. Either answer leaves the tour; "Sure" switches notifications on
 * first.
 */
import { PushRequestViewModel } from '@/pages/app_onboarding/push/push_request_view_model';
import { tourAnimationPaths } from '@/pages/app_onboarding/tour_animation';
import { TourPage } from '@/pages/app_onboarding/tour_page';
import { webPushSdk } from '@/services/push/web_push_sdk';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';

/** The route "/onboarding/push": the first-run tour asks to turn on push notifications. */
export function PushRequestPage() {
  const navigation = useService('getNavigationService');
  const viewModel = useScreenViewModel(() => new PushRequestViewModel(navigation, webPushSdk));
  // maybeLater returns nothing and is called directly, while enablePush returns a promise, which
  // void marks as deliberately not awaited.
  return (
    <TourPage
      background={AssetPaths.onboardingPushBackground}
      title="Stay in the Know"
      animationPath={tourAnimationPaths.notifications}
      heading="Turn on push notifications?"
      text="Don't miss out on advance tickets, see what's opening near you, and get immediate access to special offers."
    >
      <TarvoButton text="Maybe Later" color="transparent" onPressed={() => viewModel.maybeLater()} />
      <TarvoButton text="Sure" color="white" onPressed={() => void viewModel.enablePush()} />
    </TourPage>
  );
}
