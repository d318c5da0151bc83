/*
 * Asks, as a page of the first-run tour, whether to share the location. LocationRequestPage builds
 * the view model from the app's services plus the web push SDK and lays the question out with
 * TourPage. Both buttons end in the view model, which picks the next route itself; the page does
 * no navigation.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { LocationRequestViewModel } from '@/pages/app_onboarding/location/location_request_view_model';
import { tourAnimationPaths } from '@/pages/app_onboarding/tour_animation';
import { TourPage } from '@/pages/app_onboarding/tour_page';
import { webPushSdk } from '@/services/push/web_push_sdk';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';

/**
 * A component of its own, so the action context is taken from inside TourPage and not from above
 * it.
 */
function LocationAnswers({ viewModel }: { viewModel: LocationRequestViewModel }) {
  const context = useActionContext();
  return (
    <>
      <TarvoButton text="Maybe Later" color="transparent" onPressed={() => void viewModel.maybeLater()} />
      <TarvoButton
        text="Sure"
        color="white"
        onPressed={() => void handleAction(() => viewModel.enableLocationServices(), context)}
      />
    </>
  );
}

/** The route "/onboarding/location": the first-run tour asks to share the location. */
export function LocationRequestPage() {
  const providers = useProviders();
  // Building the view model already writes the tour-seen flag to storage, so creating it is more
  // than preparation. The push SDK is added by hand because it is an imported object, not one of
  // the providers' services.
  const viewModel = useScreenViewModel(
    () =>
      new LocationRequestViewModel({
        ...servicesOf(
          providers,
          'storageService',
          'locationService',
          'analyticsService',
          'deviceInfoService',
          'getNavigationService',
        ),
        pushSdk: webPushSdk,
      }),
  );
  return (
    <TourPage
      background={AssetPaths.onboardingLocationBackground}
      title="Keep it Local"
      animationPath={tourAnimationPaths.location}
      heading="Share location when using the app?"
      text="Ensure your favorite local theatres are in the spotlight and receive timely, exclusive deals."
    >
      <LocationAnswers viewModel={viewModel} />
    </TourPage>
  );
}
