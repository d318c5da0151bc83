import type { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import { PrivateShowingViewModel } from '@/pages/order/private_showing/private_showing_view_model';
import { WaivedFeesStrip } from '@/pages/order/private_showing/waived_fees_strip';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/private_showing/private_showing.css';
import { snackBarAnchor } from '@/widgets/action_result/snack_bar_anchor';

const posterHeight = 80;

function PrivateShowingMovie({
  title,
  viewModel,
}: {
  title: PrivateShowingMovieModel;
  viewModel: PrivateShowingViewModel;
}) {
  return (
    <label className="private-showing-movie">
      <input
        type="radio"
        name="private-showing-movie"
        aria-label={title.movieName}
        checked={viewModel.selectedPrivateShowingMovie === title}
        onChange={() => viewModel.selectPrivateShowingMovie(title)}
      />
      <span className="private-showing-poster">
        <Cloudinarify
          url={title.posterUrl}
          width={(posterHeight * 2) / 3}
          height={posterHeight}
          fallbackAsset={AssetPaths.posterFallback}
        />
      </span>
      <span className="private-showing-movie-details">
        <TarvoText role="titleLarge" className="private-showing-movie-name">
          {title.movieName}
        </TarvoText>
        <TarvoText role="bodySmall">{viewModel.privateShowingMovieSubtitle(title)}</TarvoText>
        <TarvoText role="bodyLarge">{title.priceWithFees}</TarvoText>
        {viewModel.showPricingBreakdown ? (
          <TarvoText role="bodySmall" className="private-showing-breakdown">
            {viewModel.pricingBreakdown(title)}
          </TarvoText>
        ) : null}
      </span>
    </label>
  );
}

function ExclusiveRental({ viewModel }: { viewModel: PrivateShowingViewModel }) {
  return (
    <div className="private-showing-exclusive">
      <TarvoText role="bodyMedium" as="p" className="private-showing-centred">
        Please select &quot;Continue&quot; to proceed with your order.
      </TarvoText>
      <TarvoText role="displayLarge" as="p" className="private-showing-centred">
        {viewModel.exclusivePrivateRentalGuestsAttendanceDisplay}
      </TarvoText>
      <TarvoText role="headlineLarge" as="p">
        {viewModel.exlusivePrivateRentalPrice.toString()}
      </TarvoText>
      {viewModel.showPricingBreakdown ? (
        <TarvoText role="bodySmall" as="p" className="private-showing-breakdown">
          {viewModel.exclusivePrivateRentalPricingBreakdown}
        </TarvoText>
      ) : null}
    </div>
  );
}

function PrivateShowingBody({ viewModel }: { viewModel: PrivateShowingViewModel }) {
  const fees = viewModel.showPricingBreakdown;
  return (
    <div className="private-showing-content">
      <div className="private-showing-body">
        {viewModel.isExclusivePrivateRental ? (
          <ExclusiveRental viewModel={viewModel} />
        ) : (
          <div role="radiogroup" aria-label="Titles" className={fees ? 'private-showing-list-with-fees' : ''}>
            {viewModel.privateShowing.privateShowingMovies.map((title) => (
              <PrivateShowingMovie key={title.sku} title={title} viewModel={viewModel} />
            ))}
          </div>
        )}
      </div>
      <div className="private-showing-footer" {...snackBarAnchor}>
        <TarvoButton
          text="Continue"
          color={ButtonColor.white}
          onPressed={viewModel.canProceed ? () => void viewModel.navigateToAttendanceSelection() : null}
        />
      </div>
      {fees ? <WaivedFeesStrip /> : null}
    </div>
  );
}

/** The route "/private-rental": which title a private rental shows, or the one price of an exclusive one. */
export function PrivateShowingPage() {
  const providers = useProviders();
  const user = useSignedInUser();
  const viewModel = useScreenViewModel(
    () =>
      new PrivateShowingViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
      ),
    {
      values: [user] as const,
      update: (_signedIn, privateShowing) => {
        void privateShowing.load();
        return privateShowing;
      },
    },
  );
  const close = () => popToEntryRoute(providers.getNavigationService, providers.orderStateManager);
  const appBarModel = viewModel.isLoaded
    ? viewModel.privateShowing.checkoutAppBar
    : new CheckoutAppBarModel();
  return (
    <AnalyticsScreenView screenName="Private Theatre Rental - Title Select">
      <TarvoScreen
        title=""
        viewModel={viewModel}
        appBar={<CheckoutAppBar model={appBarModel} onClose={close} />}
        retryColor={ButtonColor.black}
        scrolls={false}
        className="private-showing-page"
      >
        {viewModel.isLoaded ? <PrivateShowingBody viewModel={viewModel} /> : null}
      </TarvoScreen>
    </AnalyticsScreenView>
  );
}
