/*
 * Shows the groups of one menu category as tappable rows, with the state of the current order
 * around them. ConcessionGroupPage builds the view model from the route's arguments and the app's
 * services, and passes it the signed-in user and the order state. TarvoScreen takes the loading
 * state and the retry action, while ConcessionGroupScreen draws the content from the view model.
 * Tapping a row or the footer's button goes back to the view model, which does the navigation.
 */
import { IonContent } from '@ionic/react';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import { ConcessionGroupViewModel } from '@/pages/order/concession_group/concession_group_view_model';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import type { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import { ConcessionImageBanner } from '@/pages/order/concessions/concession_image_banner';
import { ConcessionOrderFooter } from '@/pages/order/concessions/concession_order_footer';
import { updateConcessionOrderViewModel } from '@/pages/order/concessions/concession_order_view_model';
import type { ConcessionGroupParameters } from '@/pages/order/order_routes';
import { servicesOf } from '@/tarvo_providers';
import { useOrderState, useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SignInBanner } from '@/widgets/sign_in_banner';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/concession_group/concession_group.css';

/**
 * The whole row is one button, so the image and both texts act as a single target. The fallback
 * asset is passed along for a group whose picture cannot be shown.
 */
function GroupRow({ group, onPressed }: { group: ConcessionCategoryGroupModel; onPressed: () => void }) {
  return (
    <button type="button" className="concession-group-row" onClick={onPressed}>
      <Cloudinarify
        url={group.imageUrl}
        width={100}
        height={100}
        fallbackAsset={AssetPaths.foodAndBeverageGenericBackground}
      />
      <span className="concession-group-row-texts">
        <TarvoText role="titleLarge">{group.name}</TarvoText>
        {/* A group the server sends without a price range shows no price line. */}
        {group.priceRange === null ? null : <TarvoText role="bodyMedium">{group.priceRange}</TarvoText>}
      </span>
    </button>
  );
}

/**
 * Reads fields of viewModel.order without a null check, so it expects the order to be loaded by
 * the time it renders. The category does not depend on that load, as it came with the route.
 */
function ConcessionGroupScreen({ viewModel }: { viewModel: ConcessionGroupViewModel }) {
  const category = viewModel.concessionCategory;
  // Nothing is shown when the account cannot be attached; the failure still reaches crash reporting.
  const attach = (user: UserModel) =>
    void viewModel
      .addAccountToOrder(user)
      .catch((failure: unknown) => logger.error('error attaching the account to the order', failure));
  // The index given to navigateToConcessionDetail is the row's position in category.groups, so the
  // third row passes 2. It ends up in the route arguments and in analytics, which means that
  // filtering or sorting the rows here would change what is reported.
  return (
    <>
      <ConcessionAppBar expiration={viewModel.order.expirationDateUtc} theatre={viewModel.theatre} />
      <IonContent>
        {viewModel.user === null ? <SignInBanner onSignIn={attach} /> : null}
        <ConcessionImageBanner imageUrl={category.imageUrl}>
          <TarvoText role="headlineLarge" as="h2" className="concession-group-category-name">
            {category.name}
          </TarvoText>
        </ConcessionImageBanner>
        <div className="concession-group-rows">
          {category.groups.map((group, index) => (
            <GroupRow
              key={index}
              group={group}
              onPressed={() => void viewModel.navigateToConcessionDetail(group, index)}
            />
          ))}
        </div>
      </IonContent>
      <ConcessionOrderFooter
        order={viewModel.order}
        canProceed={viewModel.canProceed}
        onContinue={() => viewModel.continueToCheckout()}
      />
    </>
  );
}

/** The route "/order/food-and-drink/category": the groups of one menu category. */
export function ConcessionGroupPage({ concessionCategory, theatre }: ConcessionGroupParameters) {
  const providers = useProviders();
  // The user and the order state are read through hooks so that a change in either renders the
  // page again and hands the new values to the view model.
  const user = useSignedInUser();
  const orderState = useOrderState();
  // The view model is created inside a function, so useScreenViewModel controls when that happens
  // rather than each render making a new one. The values are a fixed pair, user first and order
  // state second, and updateConcessionOrderViewModel has to take them in that order.
  const category = useScreenViewModel(
    () =>
      new ConcessionGroupViewModel(
        concessionCategory,
        theatre,
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'getNavigationService',
        ),
      ),
    { values: [user, orderState] as const, update: updateConcessionOrderViewModel },
  );
  // The title is empty because the content brings its own bar, which contentHasAppBar announces;
  // the skeleton bar is passed separately for the time before the content is there. Retry calls
  // refetch on the same view model, so the category and theatre from the route are kept.
  return (
    <TarvoScreen
      title=""
      viewModel={category}
      loaded={category.isLoaded}
      contentHasAppBar
      skeletonAppBar={<TarvoAppBar title="" />}
      orderStart="food"
      onRetry={() => void category.refetch()}
      retryColor={ButtonColor.black}
      className="concession-order-page concession-group-page"
    >
      <ConcessionGroupScreen viewModel={category} />
    </TarvoScreen>
  );
}
