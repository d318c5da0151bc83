/*
 * Draws the title step of a private rental from one view model. Reading the offer before it is
 * loaded throws, so both the app bar and the body wait for `isLoaded`. The body then shows either
 * the single price of an exclusive rental or a radio list, whose choice goes to the view model;
 * its notification brings the render that enables "Continue". Fee texts and the strip about waived
 * fees depend on the offer's own setting.
 */
import type { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import { PrivateShowingViewModel } from '@/pages/order/private_showing/private_showing_view_model';
import { WaivedFeesStrip } from '@/pages/order/private_showing/waived_fees_strip';
import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import { ContinueButton, OrderFlowFooter } from '@/pages/order/widgets/order_flow_footer';
import { OrderFlowScreen } from '@/pages/order/widgets/order_flow_screen';
import { useOrderFlowViewModel } from '@/pages/order/widgets/use_order_flow_view_model';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { useProviders } from '@/tarvo_providers_context';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/private_showing/private_showing.css';

/**
 * The width is derived from this at two to three: 80 * 2 / 3 is about 53.3, left unrounded.
 */
const posterHeight = 80;

/**
 * One row of the title list. The label encloses the radio, so a click on the poster or the price
 * chooses the title as well.
 */
function PrivateShowingMovie({
  title,
  viewModel,
}: {
  title: PrivateShowingMovieModel;
  viewModel: PrivateShowingViewModel;
}) {
  // The radio is controlled: `checked` comes from the view model, so a click shows only after the
  // choice is stored there and listeners are told. The explicit `aria-label` keeps the accessible
  // name to the movie's name; without it the label's price and subtitle would become part of it,
  // and the tests look rows up by the exact name.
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

/**
 * Both the price and the breakdown come from the offer's first price entry, and reading them
 * throws during rendering if the offer has none.
 */
function ExclusiveRental({ viewModel }: { viewModel: PrivateShowingViewModel }) {
  // The large price already contains the fee, so it stands alone as $601.99 when fees are not
  // displayed, and "$600.00 +$1.99 Fee*" joins it when they are.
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

/**
 * Expects a loaded offer, since its first line already reads one. A null `onContinue` is what
 * disables the button, so `canProceed` is evaluated again on each render. The `void` marks that
 * the click does not wait for the navigation, which lasts until `toNamed` settles.
 */
function PrivateShowingBody({ viewModel }: { viewModel: PrivateShowingViewModel }) {
  // Decides both the list's class and the strip under the footer, so the two change together.
  const fees = viewModel.showPricingBreakdown;
  // Rows are keyed by `sku`, so two titles of one offer must not share it.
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
      <OrderFlowFooter className="private-showing-footer">
        <ContinueButton
          onContinue={viewModel.canProceed ? () => void viewModel.navigateToAttendanceSelection() : null}
        />
      </OrderFlowFooter>
      {fees ? <WaivedFeesStrip /> : null}
    </div>
  );
}

/** The route "/private-rental": which title a private rental shows, or the one price of an exclusive one. */
export function PrivateShowingPage() {
  const providers = useProviders();
  const viewModel = useOrderFlowViewModel((services) => new PrivateShowingViewModel(services));
  // `isLoaded` tells that some offer has been decoded, not that the latest load succeeded: a
  // failed reload leaves the earlier offer in place, and the app bar and body are still passed on.
  // The analytics wrapper encloses the whole screen, so it is mounted before the offer arrives.
  return (
    <AnalyticsScreenView screenName="Private Theatre Rental - Title Select">
      <OrderFlowScreen
        viewModel={viewModel}
        appBarModel={viewModel.isLoaded ? viewModel.privateShowing.checkoutAppBar : null}
        onClose={() => popToEntryRoute(providers.getNavigationService, providers.orderStateManager)}
        className="private-showing-page"
      >
        {viewModel.isLoaded ? <PrivateShowingBody viewModel={viewModel} /> : null}
      </OrderFlowScreen>
    </AnalyticsScreenView>
  );
}
