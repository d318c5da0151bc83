/*
 * Lays out one ticket from a view model that already holds its order: a heading first, then the
 * entry code, tickets, theatre, date, concessions, payment, wallet buttons and order details. Data
 * flows down from the view model into the widgets, and this code keeps no state and subscribes to
 * nothing, so the parent has to render again when the view model changes. Taps go back by two
 * routes: some through the `actions` the parent supplies, the others straight to the view model.
 * Optional sections whose data is missing are left out instead of being drawn empty.
 */
import { TicketDetailUpcomingEventBanner } from '@/pages/ticket_detail/ticket_detail_upcoming_event_banner';
import type { TicketDetailViewModel } from '@/pages/ticket_detail/ticket_detail_view_model';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { LinkButton } from '@/widgets/buttons/link_button';
import { OfflineNotification } from '@/widgets/loading/offline_notification';
import { OrderDetails } from '@/widgets/order_details/order_details';
import { DontForgetYourID } from '@/widgets/order_info/dont_forget_your_id';
import { OrderConcessionInfo } from '@/widgets/order_info/order_concession_info';
import { OrderConfirmationCode } from '@/widgets/order_info/order_confirmation_code';
import { OrderDateInfo } from '@/widgets/order_info/order_date_info';
import { OrderDTSBlurb } from '@/widgets/order_info/order_dts_blurb';
import { OrderEntryCode } from '@/widgets/order_info/order_entry_code';
import { OrderPaymentInfo } from '@/widgets/order_info/order_payment_info';
import { OrderTheatreInfo } from '@/widgets/order_info/order_theatre_info';
import { OrderTicketInfo } from '@/widgets/order_info/order_ticket_info';
import { OrderTitle } from '@/widgets/order_info/order_title';
import { OrderTitleImage } from '@/widgets/order_info/order_title_image';
import { OrderWalletButtons } from '@/widgets/order_info/order_wallet_buttons';
import { VennaraAttendeeInfo } from '@/widgets/order_info/vennara_attendee_info';
import { SocialShare } from '@/widgets/social_share/social_share';
import { TarvoText } from '@/widgets/tarvo_text';

/** The page's actions that run behind its busy overlay and show their outcome. */
export interface TicketDetailActions {
  /**
   * Wired to the upcoming-event banner. The heading's "Cancel My Reservation" link does not come
   * through here; it calls `cancelMyReservationClicked` on the view model.
   */
  readonly onCancelReservation: () => void;
  /**
   * Also raised by the banner, which is told separately through `canShowFoodAndBeverageOrderNow`
   * whether ordering can be offered.
   */
  readonly onOrderNow: () => void;
  readonly onAddToGoogleWallet: () => void;
}

/**
 * Each optional piece tests its own condition, so several can appear together.
 * `trackSocialShareClick` is handed over as a bare reference while the link handlers are wrapped
 * in arrows, so it has to work without its receiver; turning it into an ordinary method that uses
 * `this` would break sharing.
 */
function TicketDetailHeading({ viewModel }: { viewModel: TicketDetailViewModel }) {
  const { order, user, treatment } = viewModel;
  // A missing group and a group without a code both become null here, so the single null test in
  // the markup covers the two cases.
  const ticketCode = order.ticketGroup?.confirmationCode ?? null;
  // Independent of the ticket code: an order with both groups shows two confirmation lines, and
  // one with concessions alone shows just the second.
  const concessionCode = order.concessionGroup?.confirmationCode ?? null;
  return (
    <div className="ticket-detail-heading">
      <div className="ticket-detail-heading-picture">
        <OrderTitleImage order={order} />
      </div>
      <div className="ticket-detail-heading-texts">
        <OrderTitle order={order} />
        {viewModel.subtitle === '' ? null : (
          <TarvoText role="bodyMedium" as="p" className="ticket-detail-subtitle">
            {viewModel.subtitle}
          </TarvoText>
        )}
        {viewModel.showSocialSharing ? (
          <SocialShare
            shareLink={viewModel.showtimeUrl}
            order={order}
            onShare={viewModel.trackSocialShareClick}
          />
        ) : null}
        {treatment.showIDDisclaimer ? (
          <DontForgetYourID
            accountType={user?.accountType}
            orderTreatmentType={treatment.orderTreatmentType}
          />
        ) : null}
        {order.isVennaraOrder ? <VennaraAttendeeInfo order={order} /> : null}
        {ticketCode === null ? null : (
          <OrderConfirmationCode label="TICKET CONFIRMATION #:" code={ticketCode} />
        )}
        {concessionCode === null ? null : (
          <OrderConfirmationCode label="CONCESSION CONFIRMATION #:" code={concessionCode} />
        )}
        {viewModel.showCancelMyReservation ? (
          <LinkButton
            dense
            label="Cancel My Reservation"
            onPressed={() => viewModel.cancelMyReservationClicked()}
          />
        ) : null}
        {viewModel.showRequestRefund ? (
          <LinkButton dense label="Request Refund" onPressed={() => viewModel.requestRefundClicked()} />
        ) : null}
      </div>
    </div>
  );
}

/** One visit's ticket, in the order the member reads it at the door. */
export function TicketDetailContent({
  viewModel,
  actions,
}: {
  /**
   * Must have its order before this component is mounted, because the order is read at once and
   * there is no loading or error branch here.
   */
  viewModel: TicketDetailViewModel;
  actions: TicketDetailActions;
}) {
  const { model, order, user, treatment } = viewModel;
  const { ticketGroup, concessionGroup } = order;
  // Read through `groupWithTheatre` instead of `ticketGroup`, so the theatre section does not
  // itself require tickets.
  const theatre = order.groupWithTheatre?.theatre ?? null;
  // The order of the children is the reading order of the page. The seat-delivery blurb needs both
  // the order's flag and a concession group, since it renders from that group.
  // `qrCodeDataUrl?.href` passes the address as a string, or undefined when there is no ticket
  // group or no code. Refunded payments are passed as an empty list, and the reward message
  // depends on a user being signed in.
  return (
    <div className="ticket-detail-body">
      {viewModel.isOffline ? <OfflineNotification onRetry={() => void viewModel.load()} /> : null}
      {viewModel.showUpcomingEventBanner ? (
        <AnalyticsScreenView screenName="Ticket | Attendance Confirmation Modal" order={order}>
          <TicketDetailUpcomingEventBanner
            onCancel={actions.onCancelReservation}
            onConfirm={() => viewModel.confirmReservationOkClicked()}
            onOrderNow={actions.onOrderNow}
            canShowFoodAndBeverageOrderNow={viewModel.canShowFoodAndBeverageOrderNow}
            attendanceConfirmed={viewModel.attendanceConfirmed}
          />
        </AnalyticsScreenView>
      ) : null}
      <TicketDetailHeading viewModel={viewModel} />
      <OrderEntryCode
        treatment={treatment}
        firstName={model.firstName}
        lastName={model.lastName}
        accountType={user?.accountType}
        qrCodeDataUri={ticketGroup?.qrCodeDataUrl?.href}
        className="ticket-detail-centred"
      />
      {ticketGroup ? <OrderTicketInfo ticketGroup={ticketGroup} /> : null}
      {theatre ? <OrderTheatreInfo theatre={theatre} /> : null}
      {order.hasShowtimeInfo ? <OrderDateInfo order={order} /> : null}
      {concessionGroup ? <OrderConcessionInfo items={concessionGroup.items} /> : null}
      {order.hasDeliveryToSeat && concessionGroup ? (
        <OrderDTSBlurb concessionGroup={concessionGroup} />
      ) : null}
      <OrderPaymentInfo paymentGroups={order.paymentGroups} refundedPaymentGroups={[]} />
      <OrderWalletButtons
        treatment={treatment}
        className="ticket-detail-centred"
        onAddToGoogleWallet={actions.onAddToGoogleWallet}
      />
      <hr className="ticket-detail-divider" />
      <OrderDetails order={order} isEditable={false} showRewardMessage={user !== null} />
    </div>
  );
}
