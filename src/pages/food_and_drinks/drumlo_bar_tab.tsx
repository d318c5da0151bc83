/*
 * Shows the bar tab: a theatre selector, a text about the bar and a footer of links. The outer
 * component creates the view model and wraps the content in the loading and busy states; the inner
 * one draws from the view model and sends the user's choice back to it. Featured drinks open in
 * the web view directly from here, whereas showtimes go through the view model, which knows the
 * selected theatre.
 */
import { DrumloBarViewModel } from '@/pages/food_and_drinks/drumlo_bar_view_model';
import { backdropStyle, FoodAndDrinksAssets } from '@/pages/food_and_drinks/food_and_drinks_assets';
import { ParticipatingTheatres } from '@/pages/food_and_drinks/participating_theatres';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { SectionStates } from '@/widgets/loading/section_states';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/food_and_drinks/food_and_drinks.css';

const drumloText =
  "Grown-ups need movie treats, too. At Drumlo Bar, beer and wine are always ready to be poured, and select theatres even offer premium hand-crafted beverages you can't find anywhere else. For guests 21+ only.";

/**
 * Separate from the tab so that it renders inside `BusyProvider`, where the widgets it draws can
 * reach that provider's context.
 */
function DrumloBarContent({ viewModel }: { viewModel: DrumloBarViewModel }) {
  // Despite its name, `getNavigationService` is a property holding the service and not a function
  // to call.
  const navigation = useProviders().getNavigationService;
  // Needs no theatre, so this link works before one is chosen.
  const featuredDrinks = () =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(
        'Featured Drinks',
        TarvoUrlNormalizer.normalizePath('/drink-specials'),
      ),
    });
  // The Showtimes button is drawn only when a theatre is selected. Choosing one calls
  // `selectTheatre`, which stores it and notifies the listeners, and `viewShowtimes` then builds
  // the route from its numeric id. The header image has an empty `alt`, which makes screen readers
  // pass over it as decoration.
  return (
    <AnalyticsScreenView screenName="Drumlo Bar">
      <div className="food-and-drinks-tab" style={backdropStyle}>
        <div className="food-and-drinks-scroll">
          <img className="food-and-drinks-header drumlo-bar-header" src={FoodAndDrinksAssets.drumlo} alt="" />
          <div className="drumlo-bar-selector">
            <ParticipatingTheatres
              theatres={viewModel.theatres}
              selected={viewModel.selectedTheatre}
              onSelect={(theatre) => viewModel.selectTheatre(theatre)}
              showChangeLocation={false}
            />
          </div>
          <div className="food-and-drinks-box drumlo-bar-about">
            <TarvoText role="headlineLarge" as="h2">
              Drumlo® Bar
            </TarvoText>
            <TarvoText role="bodyMedium" as="p">
              {drumloText}
            </TarvoText>
          </div>
        </div>
        <div className="food-and-drinks-footer">
          <TarvoButton text="Featured Drinks" color={ButtonColor.transparent} onPressed={featuredDrinks} />
          <div className="food-and-drinks-footer-space" />
          {viewModel.selectedTheatre === null ? null : (
            <TarvoButton
              text="Showtimes"
              color={ButtonColor.transparent}
              onPressed={() => viewModel.viewShowtimes()}
            />
          )}
        </div>
      </div>
    </AnalyticsScreenView>
  );
}

/** The second tab of food and drinks: the theatres with a Drumlo bar by state, the featured drinks and showtimes. */
export function DrumloBarTab() {
  const providers = useProviders();
  // Only these two services are handed over: the repository loads the theatres and the navigation
  // service opens the showtimes.
  const viewModel = useScreenViewModel(
    () => new DrumloBarViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  // `SectionStates` is outermost and receives the same view model as the content, so the load that
  // fills the theatres is also the one whose state it shows.
  return (
    <SectionStates viewModel={viewModel}>
      <BusyProvider>
        <DrumloBarContent viewModel={viewModel} />
      </BusyProvider>
    </SectionStates>
  );
}
