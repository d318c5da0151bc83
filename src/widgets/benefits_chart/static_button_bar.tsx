/*
 * Maps the chart's tiers to white buttons in column order, under the headers. A press goes from
 * the tier to its sign-up route and on to the navigation service, which is fetched once per
 * render.
 */
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { useService } from '@/tarvo_providers_context';
import { ButtonBarHeaders } from '@/widgets/benefits_chart/button_bar_headers';
import { chartButtonWidth, chartTierNames, chartTiers } from '@/widgets/benefits_chart/chart_tiers';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';

/** A guest's way into each tier: the sign-up takes this page's place and returns to the page below. */
export function StaticButtonBar() {
  const navigation = useService('getNavigationService');
  return (
    <div className="benefits-chart-buttons">
      <ButtonBarHeaders />
      <div className="benefits-chart-button-row">
        {chartTiers.map((tier) => (
          <TarvoButton
            key={tier}
            text="Join Now"
            color="white"
            buttonSize="medium"
            width={chartButtonWidth}
            semanticsLabel={`Join Now ${chartTierNames[tier]}`}
            onPressed={() => {
              // `routeBelow` is read at the press rather than at render, so the return path is the
              // one that holds at that moment; '/' stands in when it is null or undefined. `void`
              // discards the call's result, as nothing here waits for it.
              void navigation.offAndToNamed(
                signUpRoute(tier, navigation.routeBelow ?? '/', {
                  skipOrderCreation: false,
                  addToExistingOrder: false,
                  cardNumber: null,
                }),
              );
            }}
          />
        ))}
      </div>
    </div>
  );
}
