/*
 * Shows one past order in full, loaded again by the token of the record that the history list
 * handed over. The page builds the view model, and the screen wrapper gets its loading state, a
 * retry action and the details as its child. The details work with two copies of the order: the
 * freshly loaded one decides which sections appear and fills most of them, while the list's record
 * supplies the title, subtitle and confirmation codes. Refund, gift and wallet actions go back
 * through the view model or its treatment object.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import type { TransactionHistoryDetailParameters } from '@/pages/transaction_history_detail/transaction_history_detail_routes';
import { TransactionHistoryDetailViewModel } from '@/pages/transaction_history_detail/transaction_history_detail_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { LinkButton } from '@/widgets/buttons/link_button';
import { LoadingSection } from '@/widgets/loading/loading_section';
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
import { OrderVODInfo } from '@/widgets/order_info/order_vod_info';
import { OrderWalletButtons } from '@/widgets/order_info/order_wallet_buttons';
import { VennaraAttendeeInfo } from '@/widgets/order_info/vennara_attendee_info';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/transaction_history_detail/transaction_history_detail.css';

interface DetailProps {
  /**
   * Source of the freshly loaded order, the account facts and the actions.
   */
  readonly viewModel: TransactionHistoryDetailViewModel;
  /**
   * The list's record, there before any query has run.
   */
  readonly transaction: TransactionHistoryModel;
}

/**
 * Picture, titles, membership facts, codes and refund link at the top of the page. The two copies
 * of the order meet here, so check which one a line reads before changing it.
 */
function DetailHeading({ viewModel, transaction }: DetailProps) {
  const { model, order, user, treatment } = viewModel;
  // Titles and code values are read from this record, but whether a code row appears depends on
  // the loaded order. The optional chaining covers a loaded ticket or concession group that the
  // record lacks: the row then gets an undefined code instead of throwing.
  const listed = transaction.order;
  // One value of 'cancel', 'refund' or null, so at most one of the two buttons below is rendered.
  const link = viewModel.refundLink;
  // Both buttons share this handler, as only their wording differs. The promise is dropped because
  // a click handler has no use for it.
  const openRefund = () => void viewModel.requestRefund();
  return (
    <div className="transaction-detail-heading">
      <div className="transaction-detail-picture">
        <OrderTitleImage order={order} />
        {order.hasNewMorvexMembership ? (
          <img src={AssetPaths.loyaltyMorvexIconWhite} alt="" width={30} />
        ) : null}
      </div>
      <div className="transaction-detail-texts">
        <OrderTitle order={listed} />
        <OrderSubtitle order={listed} />
        {order.hasMembership || order.hasRenewalCalyraMembership ? (
          <OrderPellanInfo
            order={order}
            accountNumber={model.cardNumber}
            cost={model.renewalCost ?? ''}
            nextBillDate={model.nextBillDate}
          />
        ) : null}
        {treatment.showIDDisclaimer && user !== null ? (
          <DontForgetYourID
            accountType={user.accountType}
            orderTreatmentType={treatment.orderTreatmentType}
          />
        ) : null}
        {order.isVennaraOrder ? <VennaraAttendeeInfo order={order} /> : null}
        {order.ticketGroup ? (
          <OrderConfirmationCode label="TICKET CONFIRMATION #:" code={listed.ticketGroup?.confirmationCode} />
        ) : null}
        {order.concessionGroup ? (
          <OrderConfirmationCode
            label="CONCESSION CONFIRMATION #:"
            code={listed.concessionGroup?.confirmationCode}
          />
        ) : null}
        {link === 'cancel' ? <LinkButton dense label="Cancel My Reservation" onPressed={openRefund} /> : null}
        {link === 'refund' ? <LinkButton dense label="Request Refund" onPressed={openRefund} /> : null}
      </div>
    </div>
  );
}

/** The whole order, top to bottom, as the member reads it back. */
function TransactionDetails({ viewModel, transaction }: DetailProps) {
  // Taken during render, as hooks must be, and passed to handleAction later when the wallet button
  // is pressed.
  const context = useActionContext();
  // Creating this component's element does not run its body, so these reads wait until the screen
  // renders its child. Moving them up into the page would make them run before the order has
  // loaded.
  const { model, order, user, treatment } = viewModel;
  // An order may hold some of these groups and not others; each section below is rendered only if
  // its group exists, so a food-only order shows no ticket section.
  const { ticketGroup, concessionGroup, vodGroup } = order;
  // Becomes null when no group has a theatre, and the theatre section is then left out.
  const theatre = order.groupWithTheatre?.theatre ?? null;
  return (
    <div className="transaction-detail-body">
      <DetailHeading viewModel={viewModel} transaction={transaction} />
      <OrderEntryCode
        treatment={treatment}
        firstName={model.firstName}
        lastName={model.lastName}
        accountType={user?.accountType}
        qrCodeDataUri={ticketGroup?.qrCodeDataUrl?.href}
        className="transaction-detail-centred"
      />
      {ticketGroup ? <OrderTicketInfo ticketGroup={ticketGroup} /> : null}
      {theatre ? <OrderTheatreInfo theatre={theatre} /> : null}
      {order.hasShowtimeInfo ? <OrderDateInfo order={order} /> : null}
      {concessionGroup ? <OrderConcessionInfo items={concessionGroup.items} /> : null}
      {vodGroup ? <OrderVODInfo vodGroup={vodGroup} /> : null}
      {order.hasDeliveryToSeat && concessionGroup ? (
        <OrderDTSBlurb concessionGroup={concessionGroup} />
      ) : null}
      <OrderPaymentInfo
        paymentGroups={order.paymentGroups}
        refundedPaymentGroups={order.refundedPaymentGroups}
      />
      <OrderWalletButtons
        treatment={treatment}
        className="transaction-detail-centred"
        onAddToGoogleWallet={() => void handleAction(() => treatment.addToGoogleWallet(), context)}
      />
      <hr className="transaction-detail-divider" />
      <OrderDetails
        order={order}
        isEditable={false}
        showResendGift
        onResendGift={(token) => viewModel.resendGift(token)}
      />
    </div>
  );
}

/** One past order in full, opened from the history list with its record. */
export function TransactionHistoryDetailPage({ transaction }: TransactionHistoryDetailParameters) {
  const providers = useProviders();
  // Only the token is taken from the record; the view model queries the order itself, so what the
  // body shows can be newer than the list. The services are picked by name, so a service newly
  // needed by the view model has to be added to this list as well.
  const viewModel = useScreenViewModel(
    () =>
      new TransactionHistoryDetailViewModel(
        transaction.order.token,
        // Read once: a later sign-in does not change the order on screen.
        providers.userValueNotifier.value,
        servicesOf(
          providers,
          'graphQueryRepository',
          'featureFlagService',
          'analyticsService',
          'getNavigationService',
        ),
      ),
  );
  // The title is worked out in this component, which also renders before the load is done, so it
  // needs its own check: an empty title until then, afterwards a short date such as 3/1/2026.
  const { isLoaded } = viewModel;
  return (
    <TarvoScreen
      title={isLoaded ? viewModel.order.createdDateDisplay.dateShort : ''}
      viewModel={viewModel}
      loaded={isLoaded}
      onRetry={() => void viewModel.refetch()}
      skeleton={<LoadingSection loading />}
      className="transaction-detail-page"
    >
      <TransactionDetails viewModel={viewModel} transaction={transaction} />
    </TarvoScreen>
  );
}
