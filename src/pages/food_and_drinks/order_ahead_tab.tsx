/*
 * Draws the order-ahead tab from its view model: a header picture, the theatre selector, the
 * service at the chosen theatre and the order button. OrderAheadTab makes the view model and wraps
 * the content in the loading and busy layers; OrderAheadContent reads the selected theatre once
 * per render and passes it down, so picture, selector, text and button agree. Choices flow back
 * through selectTheatre, or through theatreSearchSelected, which loads the theatres again. The
 * components hold no selection of their own.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { FoodAndDrinkTheatreModel } from '@/pages/food_and_drinks/food_and_drink_theatre_model';
import { backdropStyle, FoodAndDrinksAssets } from '@/pages/food_and_drinks/food_and_drinks_assets';
import { OrderAheadViewModel } from '@/pages/food_and_drinks/order_ahead_view_model';
import { ParticipatingTheatres } from '@/pages/food_and_drinks/participating_theatres';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { SectionStates } from '@/widgets/loading/section_states';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/food_and_drinks/food_and_drinks.css';

/**
 * A theatre without seat delivery counts as express pick-up; there is no third kind. The same flag
 * picks the texts in SelectedTheatreInfo, so a new kind of service has to be added in both places.
 */
function headerImage(theatre: FoodAndDrinkTheatreModel | null): string {
  if (theatre === null) return FoodAndDrinksAssets.orderAheadDefault;
  return theatre.deliveryToSeat
    ? FoodAndDrinksAssets.orderAheadDeliveryToSeat
    : FoodAndDrinksAssets.orderAheadExpressPickup;
}

function SelectedTheatreInfo({ theatre }: { theatre: FoodAndDrinkTheatreModel | null }) {
  // Without favourites a load can end with nothing selected; the box is then left out and the
  // default picture stands alone.
  if (theatre === null) return null;
  return (
    <div className="food-and-drinks-box order-ahead-selected-theatre">
      <TarvoText role="titleSmall" as="p">
        AT THIS THEATRE
      </TarvoText>
      <TarvoText role="headlineLarge" as="p">
        {theatre.deliveryToSeat ? 'Delivery to Seat' : 'Express Pick Up'}
      </TarvoText>
      <TarvoText role="bodyMedium" as="p">
        {theatre.deliveryToSeat
          ? "Head straight to your auditorium, get comfy and we'll deliver your order right to your seat at the time you chose!"
          : "When you arrive, look for our Express Pick-Up kiosk located near concessions. We'll have your order ready at the time you choose."}
      </TarvoText>
    </div>
  );
}

/**
 * Separate from OrderAheadTab so that its hooks run beneath SectionStates and BusyProvider; a hook
 * called in OrderAheadTab itself could not see a context those two provide.
 */
function OrderAheadContent({ viewModel }: { viewModel: OrderAheadViewModel }) {
  const context = useActionContext();
  // Null hides the footer with Order Now below, which keeps the button in step with orderNow: that
  // method throws when no theatre is selected.
  const theatre = viewModel.selectedTheatre;
  return (
    <AnalyticsScreenView screenName="Order Ahead">
      <div className="food-and-drinks-tab" style={backdropStyle}>
        <div className="food-and-drinks-scroll">
          <img className="food-and-drinks-header" src={headerImage(theatre)} alt="" />
          <div className="food-and-drinks-inset">
            <TarvoText role="headlineLarge" as="h2">
              Order Ahead
            </TarvoText>
            <TarvoText role="bodyMedium" as="p" className="order-ahead-intro">
              Select your theatre to order your favorite food &amp; drinks ahead of time.
            </TarvoText>
            <ParticipatingTheatres
              theatres={viewModel.theatres}
              selected={theatre}
              onSelect={(chosen) => viewModel.selectTheatre(chosen)}
              showChangeLocation
              onTheatreSearch={(picked) => void viewModel.theatreSearchSelected(picked)}
            />
          </div>
          <SelectedTheatreInfo theatre={theatre} />
        </div>
        {theatre === null ? null : (
          <div className="food-and-drinks-footer">
            <div className="food-and-drinks-footer-space" />
            <TarvoButton
              text="Order Now"
              color={ButtonColor.white}
              onPressed={() => void handleAction(() => viewModel.orderNow(), context)}
            />
          </div>
        )}
      </div>
    </AnalyticsScreenView>
  );
}

/**
 * The first tab of food and drinks: a participating theatre and "Order Now", which starts an empty
 * food order there and opens its menu; a theatre slug from the route starts that order at once.
 */
export function OrderAheadTab({ theatreSlug }: { theatreSlug: string | null }) {
  const providers = useProviders();
  // The member is read from the notifier as a plain value when the view model is made, so a later
  // change of the notifier does not reach this view model. The slug is likewise handed over once;
  // the view model clears its copy on the first completed answer, so a refetch does not order
  // again.
  const viewModel = useScreenViewModel(
    () =>
      new OrderAheadViewModel(
        servicesOf(
          providers,
          'locationService',
          'graphQueryRepository',
          'orderStateManager',
          'getNavigationService',
        ),
        providers.userValueNotifier.value,
        theatreSlug,
      ),
  );
  // SectionStates gets the same view model as the content, so the loading and failure display
  // follows the load that fills the theatres.
  return (
    <SectionStates viewModel={viewModel}>
      <BusyProvider>
        <OrderAheadContent viewModel={viewModel} />
      </BusyProvider>
    </SectionStates>
  );
}
