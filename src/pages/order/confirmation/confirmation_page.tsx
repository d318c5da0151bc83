/*
 * Draws the page a buyer lands on after paying: a lead text, the order with its codes, tickets,
 * food and payment, and the offers that go with it. ConfirmationPage builds a
 * ConfirmationViewModel from the app's services and the signed-in user and hands it to
 * TarvoScreen. The body is mounted only once that view model is loaded, so the components below
 * read its model without checking. They all share this one view model and pick their blocks from
 * its order, while texting and wallet presses run through handleAction.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { nowPlayingMoviesRoute, rewardsRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { invitationRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { SendMyDigitalTicket } from '@/pages/order/checkout/contact_info/send_my_digital_ticket';
import { PrepaidEventDisclaimer } from '@/pages/order/checkout/disclaimers/prepaid_event_disclaimer';
import { TarvoCreditCardPromoDisclaimer } from '@/pages/order/checkout/disclaimers/tarvo_credit_card_promo_disclaimer';
import { ConfirmationTarvoCreditCardPromo } from '@/pages/order/confirmation/confirmation_tarvo_credit_card_promo';
import { ConfirmationViewModel } from '@/pages/order/confirmation/confirmation_view_model';
import { useProviders, useSignedInUser } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { OrderDetails } from '@/widgets/order_details/order_details';
import { DontForgetYourID } from '@/widgets/order_info/dont_forget_your_id';
import { OrderConcessionInfo } from '@/widgets/order_info/order_concession_info';
import { OrderConfirmationCode } from '@/widgets/order_info/order_confirmation_code';
import { OrderDateInfo } from '@/widgets/order_info/order_date_info';
import { OrderDTSBlurb } from '@/widgets/order_info/order_dts_blurb';
import { OrderEntryCode } from '@/widgets/order_info/order_entry_code';
import { OrderPaymentInfo } from '@/widgets/order_info/order_payment_info';
import { OrderPellanInfo } from '@/widgets/order_info/order_pellan_info';
import { OrderSubtitle } from '@/widgets/order_info/order_subtitle';
import { OrderTheatreInfo } from '@/widgets/order_info/order_theatre_info';
import { OrderTicketInfo } from '@/widgets/order_info/order_ticket_info';
import { OrderTitle } from '@/widgets/order_info/order_title';
import { OrderTitleImage } from '@/widgets/order_info/order_title_image';
import { OrderWalletButtons } from '@/widgets/order_info/order_wallet_buttons';
import { VennaraAttendeeInfo } from '@/widgets/order_info/vennara_attendee_info';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { SocialShare } from '@/widgets/social_share/social_share';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/confirmation/confirmation.css';

/**
 * Takes the place of the receipt text as soon as the order holds a new Morvex membership, even if
 * there are tickets or food in it too.
 */
const morvexLead =
  'You can now make FREE reservations to see movies in Dolby Cinema®, IMAX®, RealD® 3D, and more.';
const receiptLead = 'We emailed your receipt. See you at the movies!';
/**
 * Shown under its own heading, and only for a Vennara order.
 */
const vennaraNote =
  'Morvex Vennara members will receive their reservation confirmation and ticket in a separate email. Their tickets will not display in your cart.';

/**
 * Stacks the title, sharing, membership, ID reminder and code blocks, each on its own condition.
 * An order with both tickets and food shows two numbers, since each group carries its own
 * confirmation code. For a guest the user is null, so the reminder may get no account type. The
 * empty strings keep the membership block's number and cost plain text when the account lacks
 * them.
 */
function ConfirmationHeader({ viewModel }: { viewModel: ConfirmationViewModel }) {
  const { model, user, treatment } = viewModel;
  const { order } = model;
  const { ticketGroup, concessionGroup } = order;
  return (
    <div className="confirmation-header">
      <div className="confirmation-header-picture">
        <OrderTitleImage order={order} />
        {order.hasNewMorvexMembership ? (
          <img src={AssetPaths.loyaltyMorvexIconWhite} alt="" width={30} />
        ) : null}
      </div>
      <div className="confirmation-header-texts">
        <OrderTitle order={order} />
        <OrderSubtitle order={order} />
        {viewModel.showSocialSharing ? (
          <SocialShare
            shareLink={viewModel.showtimeUrl}
            order={order}
            onShare={viewModel.trackSocialShareClick}
          />
        ) : null}
        {viewModel.showPellanInfo ? (
          <OrderPellanInfo
            order={order}
            accountNumber={model.cardNumber ?? ''}
            cost={model.renewalCost ?? ''}
            nextBillDate={model.nextBillDate}
          />
        ) : null}
        {viewModel.showIDReminder ? (
          <DontForgetYourID
            accountType={user?.accountType}
            orderTreatmentType={treatment.orderTreatmentType}
          />
        ) : null}
        {order.isVennaraOrder ? <VennaraAttendeeInfo order={order} /> : null}
        {ticketGroup ? (
          <OrderConfirmationCode label="TICKET CONFIRMATION #:" code={ticketGroup.confirmationCode} />
        ) : null}
        {concessionGroup ? (
          <OrderConfirmationCode label="CONCESSION CONFIRMATION #:" code={concessionGroup.confirmationCode} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Closing buttons of an order with a new Morvex membership. View Account is there in either case;
 * the second button leads back to the invitation that brought the buyer here, or to the films now
 * playing when there is none to return to.
 */
function MorvexFooter({ viewModel }: { viewModel: ConfirmationViewModel }) {
  // Despite its name, getNavigationService is read as a property that holds the service, not
  // called.
  const { getNavigationService: navigation } = useProviders();
  // Null covers both being outside the invitation flow and having no token, so one check below
  // picks the button. As a constant it also stays narrowed to a string inside the press handler,
  // which invitationRoute needs.
  const invitationToken = viewModel.isInvitationFlow ? viewModel.invitationToken : null;
  return (
    <footer className="confirmation-footer">
      <TarvoButton
        text="View Account"
        color={ButtonColor.transparent}
        buttonSize={ButtonSize.medium}
        onPressed={() => void navigation.offAllNamed(rewardsRoute)}
      />
      {invitationToken !== null ? (
        <TarvoButton
          text="Return to Invitation"
          color={ButtonColor.white}
          buttonSize={ButtonSize.medium}
          onPressed={() => void navigation.offAndToNamed(invitationRoute(invitationToken))}
        />
      ) : (
        <TarvoButton
          text="Make a Reservation"
          color={ButtonColor.white}
          buttonSize={ButtonSize.medium}
          onPressed={() => void navigation.offAllNamed(nowPlayingMoviesRoute)}
        />
      )}
    </footer>
  );
}

/** The body of a loaded confirmation, in the order the buyer reads it. */
function ConfirmationBody({ viewModel }: { viewModel: ConfirmationViewModel }) {
  // A hook may run only while rendering, so the context is fetched here and the press handlers
  // below close over it.
  const actionContext = useActionContext();
  const { model, user, treatment } = viewModel;
  const { order } = model;
  const { ticketGroup, concessionGroup } = order;
  // The theatre comes from whichever group has one, so it does not depend on tickets. An order
  // without such a group gives null, and the theatre block then stays away even if hasTheatreInfo
  // is true.
  const theatre = order.groupWithTheatre?.theatre ?? null;
  // Ticket details, theatre, showtime and food follow the header, each only if the order has it;
  // payment and order details are drawn for any order. A food-only order thus skips the ticket
  // block and the phone form but still reaches the payment. The card offer and its terms stand
  // apart but hang on the same flag, and must keep doing so, or terms would appear without an
  // offer. The footer sits beside the body element, not inside it.
  return (
    <>
      <div className="confirmation-body">
        <TarvoText role="titleSmall" as="p" className="confirmation-lead">
          {order.hasNewMorvexMembership ? morvexLead : receiptLead}
        </TarvoText>
        <ConfirmationHeader viewModel={viewModel} />
        <OrderEntryCode
          treatment={treatment}
          showMemberName={viewModel.showMemberBadge}
          firstName={model.firstName ?? ''}
          lastName={model.lastName ?? ''}
          accountType={user?.accountType}
          qrCodeDataUri={ticketGroup?.qrCodeDataUrl?.href}
          className="confirmation-centred"
          raisesBrightness={false}
        />
        {ticketGroup ? <OrderTicketInfo ticketGroup={ticketGroup} /> : null}
        {order.hasTheatreInfo && theatre ? <OrderTheatreInfo theatre={theatre} /> : null}
        {order.hasShowtimeInfo ? <OrderDateInfo order={order} /> : null}
        {concessionGroup ? <OrderConcessionInfo items={concessionGroup.items} /> : null}
        {order.hasDeliveryToSeat && concessionGroup ? (
          <OrderDTSBlurb concessionGroup={concessionGroup} />
        ) : null}
        <OrderPaymentInfo paymentGroups={order.paymentGroups} refundedPaymentGroups={[]} />
        <OrderWalletButtons
          treatment={treatment}
          className="confirmation-centred"
          onAddToGoogleWallet={() => void handleAction(() => treatment.addToGoogleWallet(), actionContext)}
        />
        {ticketGroup ? <hr className="confirmation-divider" /> : null}
        <PrepaidEventDisclaimer show={order.hasPrepaidEvent} />
        {ticketGroup ? (
          <SendMyDigitalTicket
            onSubmit={(phone) =>
              void handleAction(() => viewModel.sendTicketText(phone), actionContext, {
                successOptions: ActionOptions.success('Text message sent!'),
              })
            }
          />
        ) : null}
        <hr className="confirmation-divider" />
        {viewModel.isTarvoCreditCardPromoEnabled ? <ConfirmationTarvoCreditCardPromo /> : null}
        {order.isVennaraOrder ? (
          <section className="confirmation-vennara" aria-label="MORVEX VENNARA ORDER">
            <TarvoText role="titleSmall" as="h2" color="#C4942F">
              MORVEX VENNARA ORDER
            </TarvoText>
            <TarvoText role="bodyMedium" as="p">
              {vennaraNote}
            </TarvoText>
          </section>
        ) : null}
        <OrderDetails order={order} isEditable={false} showRewardMessage />
        {viewModel.isTarvoCreditCardPromoEnabled ? <TarvoCreditCardPromoDisclaimer /> : null}
      </div>
      {order.hasNewMorvexMembership ? <MorvexFooter viewModel={viewModel} /> : null}
    </>
  );
}

/** "You're All Set": the order the buyer has just placed, reached only after a purchase. */
export function ConfirmationPage() {
  const providers = useProviders();
  const user = useSignedInUser();
  // The view model gets only the services it needs, plus the user as known when this function
  // runs. The function is handed to the hook rather than called here, so rendering does not itself
  // build a view model.
  const viewModel = useScreenViewModel(
    () =>
      new ConfirmationViewModel(
        {
          graphQueryRepository: providers.graphQueryRepository,
          orderStateManager: providers.orderStateManager,
          analyticsService: providers.analyticsService,
          roktService: providers.roktService,
          deepLinkService: providers.deepLinkService,
          featureFlagService: providers.featureFlagService,
        },
        user,
      ),
  );
  // As in the footer, this is the service itself, read from a property.
  const navigation = providers.getNavigationService;
  // The loaded check has to come first, because the model may be read only after a load. Until
  // then a rental counts as an ordinary purchase, so the screen name can change once the order
  // arrives.
  const isRental = viewModel.isLoaded && viewModel.model.order.hasPrivateRental;
  // There is no leading button, so Close is the way out that the app bar offers, and it goes back
  // to the page below. The screen itself also gets the view model, and while nothing is loaded it
  // has no children to draw. That leaves the waiting state and the Retry after a failed load to
  // TarvoScreen.
  return (
    <TarvoScreen
      title="You're All Set"
      screenName={isRental ? 'Private Theatre Rental - Purchase Complete' : 'Purchase Complete'}
      viewModel={viewModel}
      leading="none"
      retryColor={ButtonColor.black}
      className="confirmation-page"
      actions={
        <button
          type="button"
          className="tarvo-app-bar-button"
          aria-label="Close"
          onClick={() => navigation.back()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      }
    >
      {viewModel.isLoaded ? <ConfirmationBody viewModel={viewModel} /> : null}
    </TarvoScreen>
  );
}
