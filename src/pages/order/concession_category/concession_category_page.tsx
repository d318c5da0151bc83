/*
 * Draws the food and drink menu of the order in progress: a banner for guests or past orders for
 * members, a text on how the theatre serves food, and one tile for each category. The page
 * component creates the view model and feeds it the signed-in user and the order state, and the
 * screen frame handles a failed load and its retry. Inside the frame, the content component
 * chooses between the placeholder and the loaded menu and owns the actions that must survive a
 * reload. The body below it only displays and passes presses on to the view model.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { UserModel } from '@/models/user_model';
import { ConcessionCategorySkeleton } from '@/pages/order/concession_category/concession_category_skeleton';
import { ConcessionCategoryViewModel } from '@/pages/order/concession_category/concession_category_view_model';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import type { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionImageBanner } from '@/pages/order/concessions/concession_image_banner';
import { ConcessionOrderFooter } from '@/pages/order/concessions/concession_order_footer';
import { updateConcessionOrderViewModel } from '@/pages/order/concessions/concession_order_view_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { OrderCancellationWillPopScope } from '@/pages/order/widgets/order_cancellation_will_pop_scope';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useOrderState, useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { OrderNotification } from '@/widgets/order_notification/order_notification';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SignInBanner } from '@/widgets/sign_in_banner';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/concession_category/concession_category.css';

// The page has gone by then: the failure of a cancel shows over the entry route.
const cancelFailureOptions = ActionOptions.error({ scope: ActionResultScope.app });

/**
 * Delivery to the seat takes precedence: a theatre that offers both services shows only the
 * delivery text. A theatre with neither gets no paragraph at all.
 */
function ServiceBlurb({ theatre }: { theatre: ConcessionTheatreModel }) {
  let text: string | null = null;
  if (theatre.deliveryToSeat) {
    text =
      'Head straight to your auditorium, get comfy and we’ll deliver your order right to your seat at the time you choose.';
  } else if (theatre.onlineConcessions) {
    text =
      "Getting your favorite movie treats is now easier than ever. Just order them online, and we'll have them ready when you get here!";
  }
  return text === null ? null : (
    <TarvoText role="bodyLarge" as="p" className="concession-category-blurb">
      {text}
    </TarvoText>
  );
}

function PastOrdersBanner({ onPressed }: { onPressed: () => void }) {
  // The image has an empty alt text and the arrow is hidden from assistive technology, so the
  // button is named by its visible words "Past Orders" alone.
  return (
    <button type="button" className="concession-category-past-orders" onClick={onPressed}>
      <img
        className="concession-category-past-orders-image"
        src={AssetPaths.foodAndBeveragePastOrdersButton}
        alt=""
      />
      <TarvoText role="headlineLarge" className="concession-category-past-orders-text">
        Past Orders
      </TarvoText>
      <IonIcon icon={chevronForward} className="concession-category-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * The whole tile is one button, named by the category, since the arrow is hidden from assistive
 * technology.
 */
function CategoryTile({ category, onPressed }: { category: ConcessionCategoryModel; onPressed: () => void }) {
  return (
    <button type="button" className="concession-category-tile" onClick={onPressed}>
      <ConcessionImageBanner imageUrl={category.imageUrl}>
        <TarvoText role="displaySmall" className="concession-category-tile-name">
          {category.name}
        </TarvoText>
        <IonIcon icon={chevronForward} className="concession-category-arrow" aria-hidden="true" />
      </ConcessionImageBanner>
    </button>
  );
}

/**
 * Signing in is handed up through onSignIn instead of being handled here, because this component
 * is unmounted as soon as the menu goes busy.
 */
function ConcessionCategoryBody({
  viewModel,
  theatre,
  onSignIn,
}: {
  viewModel: ConcessionCategoryViewModel;
  theatre: ConcessionTheatreModel;
  onSignIn: (user: UserModel) => void;
}) {
  const { order } = viewModel;
  // Both banners depend on the same user, so a guest sees the sign-in one and a member the past
  // orders one, never the two together. The tiles are keyed by position, so two categories with
  // the same name do not collide.
  return (
    <AnalyticsScreenView
      screenName="Concessions Menu"
      screenClass="concessions_menu"
      order={order}
      checkoutFlowCustomParameters={AnalyticsCheckoutFlowCustomParameters.fromOrder(order)}
    >
      <div className="concession-category-body">
        {viewModel.user === null ? <SignInBanner onSignIn={onSignIn} /> : null}
        <OrderNotification notifications={order.notifications} />
        <ServiceBlurb theatre={theatre} />
        {viewModel.user === null ? null : (
          <PastOrdersBanner onPressed={() => void viewModel.navigateToPastOrders()} />
        )}
        {viewModel.categories.map((category, index) => (
          <CategoryTile
            key={index}
            category={category}
            onPressed={() => void viewModel.navigateToCategoryItems(category)}
          />
        ))}
      </div>
    </AnalyticsScreenView>
  );
}

/** The menu, or its placeholder while it loads; mounted through reloads, so its actions outlive one. */
function ConcessionCategoryContent({ viewModel }: { viewModel: ConcessionCategoryViewModel }) {
  // Hooks have to run in the same sequence at every render, so this one stands before the early
  // return for the placeholder.
  const context = useActionContext();
  // Only the loaded menu guards back: the placeholder leaves at once and the order stays as it is.
  const { theatre } = viewModel;
  // Busy covers reloads, when a theatre from the earlier load may still be there. The null check
  // covers the time before a theatre is known and also lets the code below use it without further
  // checks.
  if (viewModel.state === ViewStates.busy || theatre === null) return <ConcessionCategorySkeleton />;
  // Run from here, as the body gives way to the placeholder while the sign-in reloads the menu.
  const attachAccount = (user: UserModel) =>
    void handleAction(() => viewModel.addAccountToOrder(user), context);
  // The options move a failure's message to the app's scope; with the page's own scope it would
  // depend on a page that the cancel has already closed.
  const cancel = () =>
    void handleAction(() => viewModel.cancelOrder(), context, { errorOptions: cancelFailureOptions });
  // The scope wraps only this branch, so going back asks about cancelling while the menu is shown,
  // and onCancel runs the cancel through the action handler.
  return (
    <OrderCancellationWillPopScope onCancel={cancel}>
      <ConcessionAppBar expiration={viewModel.order.expirationDateUtc} theatre={theatre} />
      <IonContent>
        <ConcessionCategoryBody viewModel={viewModel} theatre={theatre} onSignIn={attachAccount} />
      </IonContent>
      <ConcessionOrderFooter
        order={viewModel.order}
        canProceed={viewModel.canProceed}
        onContinue={() => viewModel.continueToCheckout()}
      />
    </OrderCancellationWillPopScope>
  );
}

/** The route "/order/food-and-drink": the menu of the order in progress, by category. */
export function ConcessionCategoryPage() {
  const providers = useProviders();
  const user = useSignedInUser();
  const orderState = useOrderState();
  // The first argument builds the view model from just the services it needs. The user and the
  // order state are passed as values instead, and the update function carries them into the view
  // model, which is how a sign-in or another order reaches it.
  const menu = useScreenViewModel(
    () =>
      new ConcessionCategoryViewModel(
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
  // The title is empty because the content brings its own app bar. Refreshing in place keeps the
  // content component mounted while the menu reloads, which the account update after a sign-in
  // relies on. Retry loads again on the same view model.
  return (
    <TarvoScreen
      title=""
      viewModel={menu}
      orderStart="food"
      // The menu draws its own placeholder, app bar included, while it loads.
      refreshesInPlace
      contentHasAppBar
      onRetry={() => void menu.refetch()}
      retryColor={ButtonColor.black}
      className="concession-order-page concession-category-page"
    >
      <ConcessionCategoryContent viewModel={menu} />
    </TarvoScreen>
  );
}
