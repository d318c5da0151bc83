/*
 * Shows the paid-tier offer over a full-screen picture, or a load failure in its place. The page
 * builds a view model from the injected services and the signed-in user, and its state selects
 * between the two views. Accepting runs the view model's order, which goes on to checkout by
 * itself; declining just goes back. Both views keep the close button and Maybe Later, so neither
 * traps the member.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountOnboardingCalyraUpsellViewModel } from '@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_view_model';
import { compareTiersRoute } from '@/pages/compare_tiers/compare_tiers_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService, useSignedInUser } from '@/tarvo_providers_context';
import { textRoleClass } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { LoadingError } from '@/widgets/loading/loading_error';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { FullScreenBackground } from '@/widgets/small/full_screen_background';
import '@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell.css';

/**
 * Rendered in both branches of the page, with the same handler as the close button.
 */
function MaybeLater({ onPressed }: { onPressed: () => void }) {
  return <TarvoButton text="Maybe Later" color={ButtonColor.transparent} onPressed={onPressed} />;
}

/**
 * Reading the label throws while no product is held, so this button may be rendered only once the
 * product has been read. The order runs inside handleAction, so a rejected one reaches the member
 * as a dialog and the offer stays open.
 */
function UpgradeButton({ viewModel }: { viewModel: AccountOnboardingCalyraUpsellViewModel }) {
  // Hooks may run only during rendering, so the context is taken here and kept for the later
  // click.
  const context = useActionContext();
  return (
    <TarvoButton
      text={viewModel.upgradeLabel}
      color={ButtonColor.white}
      onPressed={() => void handleAction(() => viewModel.createOrder(), context)}
    />
  );
}

/** The route "/create-account-calyra-upsell": the paid tier offered right after a free sign-up. */
export function AccountOnboardingCalyraUpsellPage() {
  const providers = useProviders();
  const navigation = useService('getNavigationService');
  const user = useSignedInUser();
  // The factory hands over just the five named services, plus the user whose account id goes into
  // the order.
  const viewModel = useScreenViewModel(
    () =>
      new AccountOnboardingCalyraUpsellViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'onboardingStateManager',
          'analyticsService',
          'getNavigationService',
        ),
        user,
      ),
  );
  // An error counts as loaded for the screen, because the failure view needs no product. Otherwise
  // two things must hold: the state is no longer busy, and a product has been read. Testing the
  // state alone could show the offer without a product, and the label would then throw.
  const failed = viewModel.state === ViewStates.error;
  // Going back is the whole of declining: no order is sent and nothing is stored.
  const close = () => navigation.back();

  // Full-bleed over its picture, and its failure is its own: beside it the member may still decline.
  return (
    <TarvoScreen
      title=""
      loaded={failed || (viewModel.state !== ViewStates.busy && viewModel.hasCalyraSubscription)}
      appBar={false}
      skeletonAppBar={<TarvoAppBar title="" />}
      className="account-onboarding-calyra-upsell-page"
    >
      <FullScreenBackground image={AssetPaths.accountBackgrounds.calyra}>
        <div className="calyra-upsell-column">
          <button type="button" className="calyra-upsell-close" aria-label="Close" onClick={close}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
          {!failed ? (
            <>
              <img
                className="calyra-upsell-logo"
                src={AssetPaths.loyaltyVerticalWhite.calyra}
                alt="Tarvo Pellan Calyra"
                width={200}
              />
              <h1 className={textRoleClass('headlineLarge')}>Get Even More With Tarvo Pellan Calyra</h1>
              <p className="calyra-upsell-text">
                Enjoy even more benefits, like never paying online ticketing fees, by upgrading to Tarvo
                Pellan Calyra. Earn points faster, get free size upgrades and more.
              </p>
              <LinkButton
                label="Explore Benefits >"
                dense
                color="#ffffff"
                onPressed={() => void navigation.offAndToNamed(compareTiersRoute)}
              />
              <div className="calyra-upsell-buttons">
                <MaybeLater onPressed={close} />
                <UpgradeButton viewModel={viewModel} />
              </div>
            </>
          ) : (
            <>
              {/* Without the product there is nothing to offer. */}
              <LoadingError error={viewModel.error} onRetry={() => void viewModel.load()} />
              <div className="calyra-upsell-buttons">
                <MaybeLater onPressed={close} />
              </div>
            </>
          )}
        </div>
      </FullScreenBackground>
    </TarvoScreen>
  );
}
