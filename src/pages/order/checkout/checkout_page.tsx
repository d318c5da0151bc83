/*
 * Builds a CheckoutViewModel for the order in progress, keeps it supplied with the latest app link
 * and the signed-in user, and lays out its sections between an app bar and a footer. The view
 * model is the shared state: the sections that need it take it, or values read from it, as props.
 * Its record must be present before the body is mounted, so CheckoutPage gives TarvoScreen a
 * loaded flag and, while an order is still loading, a spinner instead of the sections. Both the
 * spinner and the loaded screen let the user give up the order through cancelOrder.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { logger } from '@/logger';
import { AccountUpsell } from '@/pages/order/checkout/account_upsell/account_upsell';
import { OrderBillingAddress } from '@/pages/order/checkout/billing_address/order_billing_address';
import { CheckoutFooter } from '@/pages/order/checkout/checkout_footer';
import { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { ContactInfo } from '@/pages/order/checkout/contact_info/contact_info';
import { CheckoutTarvoCreditCardPromo } from '@/pages/order/checkout/disclaimers/checkout_tarvo_credit_card_promo';
import { ConcertEventDisclaimer } from '@/pages/order/checkout/disclaimers/concert_event_disclaimer';
import { DBoxDisclaimer } from '@/pages/order/checkout/disclaimers/dbox_disclaimer';
import { PrepaidEventDisclaimer } from '@/pages/order/checkout/disclaimers/prepaid_event_disclaimer';
import { PTRDisclaimer } from '@/pages/order/checkout/disclaimers/ptr_disclaimer';
import { StickyDisclaimer } from '@/pages/order/checkout/disclaimers/sticky_disclaimer';
import { VennaraAttendees } from '@/pages/order/checkout/disclaimers/vennara_attendees';
import { VRDisclaimer } from '@/pages/order/checkout/disclaimers/vr_disclaimer';
import { WelcomeBack } from '@/pages/order/checkout/disclaimers/welcome_back';
import { DisneyRewards } from '@/pages/order/checkout/disney_rewards/disney_rewards';
import { GiftCards } from '@/pages/order/checkout/gift_cards/gift_cards';
import { useLatestAppLink } from '@/pages/order/checkout/latest_app_link';
import { PaymentMethods } from '@/pages/order/checkout/payment_methods/payment_methods';
import { sessionPurchaseAttempts } from '@/pages/order/checkout/purchase_attempts';
import { Rewards } from '@/pages/order/checkout/rewards/rewards';
import { MorvexGiftInfo } from '@/pages/order/checkout/subscription_terms/morvex_gift_info';
import { SubscriptionTerms } from '@/pages/order/checkout/subscription_terms/subscription_terms';
import { TermsDisclaimer } from '@/pages/order/checkout/subscription_terms/terms_disclaimer';
import { Vouchers } from '@/pages/order/checkout/vouchers/vouchers';
import type { CheckoutParameters } from '@/pages/order/order_routes';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { MatineeDisclaimer } from '@/pages/order/widgets/matinee_disclaimer';
import {
  confirmOrderCancellation,
  OrderCancellationWillPopScope,
} from '@/pages/order/widgets/order_cancellation_will_pop_scope';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { servicesOf } from '@/tarvo_providers';
import { useOrderState, useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { OrderNotification } from '@/widgets/order_notification/order_notification';
import { RatedRPolicyDisclaimer } from '@/widgets/rated_r_policy/rated_r_policy_disclaimer';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SignInBanner } from '@/widgets/sign_in_banner';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/checkout.css';

function RatedRPolicy({ viewModel }: { viewModel: CheckoutViewModel }) {
  const order = viewModel.checkoutModel.order;
  // The optional chain matters for an order without a movie group, such as a membership or food
  // alone: the rule is then asked about undefined instead of the render throwing.
  if (!RRatedPolicyHook.shouldShowRRatedPolicy(order.groupWithMovie?.movie?.mpaaRating)) return null;
  const policy = new RRatedPolicyHook();
  policy.useFromOrder(order);
  return <RatedRPolicyDisclaimer policyHook={policy} />;
}

/** The sections in their fixed order. */
function CheckoutBody({ viewModel }: { viewModel: CheckoutViewModel }) {
  // Reading checkoutModel throws until a record exists, so this component may be mounted only once
  // hasLoaded has returned true. The same record is read here for every section that takes a plain
  // value instead of the view model.
  const order = viewModel.checkoutModel.order;
  return (
    <AnalyticsScreenView
      screenName="Confirm Purchase"
      screenClass="checkout"
      order={order}
      checkoutFlowCustomParameters={AnalyticsCheckoutFlowCustomParameters.fromOrder(order)}
    >
      <OrderNotification notifications={order.notifications} />
      {viewModel.user === null ? <SignInBanner /> : null}
      <div className="checkout-column">
        <WelcomeBack viewModel={viewModel} />
        <ConcertEventDisclaimer viewModel={viewModel} />
        <AccountUpsell viewModel={viewModel} />
        <ContactInfo viewModel={viewModel} />
        <RatedRPolicy viewModel={viewModel} />
        <PrepaidEventDisclaimer show={order.hasPrepaidEvent} />
        <PTRDisclaimer viewModel={viewModel} />
        <VRDisclaimer viewModel={viewModel} />
        <DBoxDisclaimer viewModel={viewModel} />
        <MorvexGiftInfo viewModel={viewModel} />
        {viewModel.showVennaraAttendees ? (
          <VennaraAttendees
            totalTicketCount={viewModel.totalTicketCount}
            additionalTicketCount={viewModel.additionalTicketCount}
            attendees={viewModel.attendees}
          />
        ) : null}
        <section className="checkout-payment" aria-label="Payment">
          <TarvoText role="displayLarge" as="h2" className="checkout-payment-title">
            Payment
          </TarvoText>
          <PaymentMethods viewModel={viewModel.paymentMethodsViewModel} />
          <OrderBillingAddress viewModel={viewModel.orderBillingAddressViewModel} />
          {viewModel.isTarvoCreditCardPromoEnabled ? <CheckoutTarvoCreditCardPromo /> : null}
          <GiftCards viewModel={viewModel} />
          <Rewards viewModel={viewModel} />
          <DisneyRewards viewModel={viewModel} />
          <Vouchers viewModel={viewModel} />
        </section>
        <hr className="checkout-divider" />
        <SubscriptionTerms viewModel={viewModel} />
        {order.hasMatineePricing ? (
          <MatineeDisclaimer leadIn={order.groupWithShowtime?.discountMatineeMessage ?? null} />
        ) : null}
        <TermsDisclaimer
          order={order}
          showTarvoCreditCardPromo={viewModel.isTarvoCreditCardPromoEnabled}
          concertDisclaimer={viewModel.concertDisclaimer}
        />
        <div className="checkout-end-space" />
      </div>
    </AnalyticsScreenView>
  );
}

function CheckoutScreen({
  viewModel,
  fromOnboarding,
}: {
  viewModel: CheckoutViewModel;
  /**
   * Shapes the app bar alone: it goes into CheckoutAppBarModel.fromOrder and is not handed to the
   * body or the footer.
   */
  fromOnboarding: boolean;
}) {
  const context = useActionContext();
  // Both ways out of the page end here: the back scope calls it through onCancel, and the close
  // button calls it after askToCancel. The promise is dropped with void because neither caller
  // waits for it; handleAction is given the action as a closure so that it decides when to run it.
  const cancel = () => void handleAction(() => viewModel.cancelOrder(), context);
  // The close button doesn't pass through the back scope, so it has to open the confirmation
  // itself before it may cancel.
  const askToCancel = async () => {
    // The user can take any time over the dialog, and the page may be gone when the answer
    // arrives. Checking isMounted after the await keeps a cancellation from running with the
    // context of a page that is no longer there. A declined dialog ends here and leaves the order
    // as it was.
    if ((await confirmOrderCancellation()) && context.isMounted) cancel();
  };
  return (
    <OrderCancellationWillPopScope onCancel={cancel}>
      <CheckoutAppBar
        model={CheckoutAppBarModel.fromOrder(viewModel.checkoutModel.order, fromOnboarding)}
        onClose={() => void askToCancel()}
      />
      <div className="checkout-layout">
        <div className="checkout-body">
          <CheckoutBody viewModel={viewModel} />
        </div>
        <CheckoutFooter viewModel={viewModel} />
        <StickyDisclaimer />
      </div>
    </OrderCancellationWillPopScope>
  );
}

/**
 * The spinner of a checkout not yet loading: back asks before an order in progress is given up, as
 * on the loaded page, instead of leaving it held.
 */
function CheckoutLoadingGuard({ viewModel }: { viewModel: CheckoutViewModel }) {
  // Nothing in this component reads checkoutModel, which would throw at this stage; it needs only
  // cancelOrder. Keep it that way when adding to the spinner.
  const context = useActionContext();
  // The spinner is the whole page: it has no busy overlay to show over it.
  const cancel = () => void handleAction(() => viewModel.cancelOrder(), context, { showBusyOverlay: false });
  return (
    <OrderCancellationWillPopScope onCancel={cancel}>
      <LoadingSpinner />
    </OrderCancellationWillPopScope>
  );
}

/** Before the first load has ended the view model has no record, which it refuses to be read. */
function hasLoaded(viewModel: CheckoutViewModel): boolean {
  // The getter reports an absent record by throwing, so the throw is turned into an answer here.
  // Without the catch, the first render of CheckoutPage would fail before it could show the
  // spinner.
  try {
    return viewModel.checkoutModel !== null;
  } catch {
    // Any error raised by the getter counts as "not loaded", so the page falls back to its
    // skeleton.
    return false;
  }
}

/** The route "/checkout": the "Confirm Purchase" screen of the order in progress. */
export function CheckoutPage({ fromOnboarding }: CheckoutParameters) {
  const providers = useProviders();
  // The return from a crypto payment page arrives as such a link. Passing it to update is what
  // lets the view model check the invoice and place the order.
  const appLink = useLatestAppLink(providers.deepLinkService);
  const orderState = useOrderState();
  // Null stands for a guest. The user goes to the constructor for the start and to update
  // afterwards, so a sign-in on this page reaches the existing view model and the choices made in
  // it are not thrown away with it.
  const user = useSignedInUser();
  // The factory names each service the view model may use, so a new dependency has to be added to
  // this list as well as to the view model. The purchase attempts are added separately because
  // they come from the session and not from the providers.
  const checkout = useScreenViewModel(
    () =>
      new CheckoutViewModel(user, {
        ...servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'storageService',
          'kountBridge',
          'braintreeBridge',
          'featureFlagService',
          'authenticationService',
          'offlineDataService',
          'analyticsService',
          'getNavigationService',
        ),
        purchaseAttempts: sessionPurchaseAttempts(),
      }),
    {
      values: [orderState, appLink, user] as const,
      // The order state is skipped in the destructuring: it is listed among the values but not
      // passed on, and update receives just the link and the user. The order of the names must
      // follow the order of the values tuple.
      update: ([, link, signedIn], viewModel) => {
        // The load is started but not awaited, since this callback has to return the view model at
        // once. The catch keeps a failed load from becoming an unhandled rejection; the failure is
        // logged here.
        viewModel
          .update(link, signedIn)
          .catch((failure: unknown) => logger.error('error updating the checkout', failure));
        return viewModel;
      },
    },
  );
  // A placed order is on its way to its confirmation; nothing of it may be paid again.
  const placed = checkout.isPlaced;
  // Three cases follow from loaded and skeleton. A placed order gives loaded false and a null
  // skeleton, so no guard offers to cancel something already paid. No order state also gives a
  // null skeleton, as there is nothing to give up. Otherwise the guard shows until the record is
  // there. The key on CheckoutScreen changes with the account of the record, for instance from
  // 'guest' to an account id, and React then remounts the sections so that what they hold for one
  // account is not shown to the next.
  return (
    <TarvoScreen
      title=""
      viewModel={checkout}
      loaded={!placed && hasLoaded(checkout)}
      // A load after the first keeps the page, its sections and the choice mounted, so a tap
      // meanwhile is applied rather than lost with a rebuilt page.
      refreshesInPlace
      contentHasAppBar
      skeletonAppBar={<TarvoAppBar title="" />}
      skeleton={placed || orderState === null ? null : <CheckoutLoadingGuard viewModel={checkout} />}
      onRetry={() => void checkout.refetch()}
      retryColor={ButtonColor.black}
      className="checkout-page"
    >
      <CheckoutScreen
        key={checkout.recordAccountId ?? 'guest'}
        viewModel={checkout}
        fromOnboarding={fromOnboarding}
      />
    </TarvoScreen>
  );
}
