/*
 * Draws the purchase history: a period picker above one row per order. The page creates the view
 * model and passes it down; the components keep no state of their own, reading the orders and the
 * chosen period from it and sending each tap back to it. A row is one large link to the order's
 * detail with a smaller refund link inside, so the inner click must be kept from reaching the row.
 * Confirmation codes, refund blocks and the refund link appear only when the order has them.
 */
import type { MouseEvent } from 'react';
import type { PastEventDropDownItem } from '@/pages/my_tarvo/tickets_tab/past_event_drop_down_item';
import type { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import { TransactionHistoryViewModel } from '@/pages/transaction_history/transaction_history_view_model';
import { transactionRefundBlock } from '@/pages/transaction_history/transaction_refund_lines';
import { transactionRefundLink } from '@/pages/transaction_history/transaction_refund_link';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { LinkButton } from '@/widgets/buttons/link_button';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { OrderSubtitle } from '@/widgets/order_info/order_subtitle';
import { OrderTitle } from '@/widgets/order_info/order_title';
import { OrderTitleImage } from '@/widgets/order_info/order_title_image';
import { OrderVennaraLines } from '@/widgets/order_info/order_vennara_lines';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/transaction_history/transaction_history.css';

/** Glyph 0xE807 of the app's icon font, for an order without a picture. */
const fallbackGlyph = 0xe807;

/** The link sits inside the row's tap target; its tap is its own. */
function stopRowTap(event: MouseEvent): void {
  // React calls the button's own handler first and then bubbles the click to the span around it,
  // where it ends. Without this, a tap on "Request Refund" would also run the row's `open` and
  // bring up the detail.
  event.stopPropagation();
}

/**
 * The code is undefined when the order lacks that group and null when the group has no code; both
 * draw nothing, label included. An empty string is not caught and would leave the label standing
 * alone.
 */
function ConfirmationCode({ label, code }: { label: string; code: string | null | undefined }) {
  if (code === null || code === undefined) return null;
  return (
    <TarvoText role="bodyMedium" as="p" className="transaction-history-code">
      {`${label}\n${code}`}
    </TarvoText>
  );
}

/**
 * Groups and lines are keyed by position, which suits plain text that holds no state. Heading and
 * lines of a group share the one colour its block gives, so a group reads as a unit.
 */
function RefundLines({ transaction }: { transaction: TransactionHistoryModel }) {
  return (
    <>
      {transaction.order.refundedPaymentGroups.map((group, index) => {
        const block = transactionRefundBlock(group);
        return (
          <div key={index} className="transaction-history-refund">
            <TarvoText role="titleSmall" as="p" color={block.color}>
              {block.heading}
            </TarvoText>
            {block.lines.map((line, lineIndex) => (
              <TarvoText key={lineIndex} role="bodySmall" as="p" color={block.color}>
                {line}
              </TarvoText>
            ))}
          </div>
        );
      })}
    </>
  );
}

/**
 * One order's row. The date, picture and titles are drawn for any order, while a null total leaves
 * the amount blank instead of showing a zero.
 */
function TransactionItem({
  transaction,
  viewModel,
}: {
  transaction: TransactionHistoryModel;
  viewModel: TransactionHistoryViewModel;
}) {
  const { order } = transaction;
  // Three outcomes: null draws no link, `cancel` draws "Cancel My Reservation", and any other
  // value draws "Request Refund". An order whose `refundableType` is `cancellable`, for example,
  // gets the cancel wording.
  const link = transactionRefundLink(order);
  const open = () => viewModel.selectEvent(transaction);
  return (
    // A link, not a button: it opens the order's detail, and a button may hold no refund link inside.
    <div
      className="transaction-history-item"
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        // A `div` with the link role gets focus from `tabIndex` but no keyboard activation from
        // the browser, so Enter is handled by hand.
        if (event.key === 'Enter') open();
      }}
    >
      <TarvoText role="headlineSmall" as="p">
        {order.createdDateDisplay.dateShort}
      </TarvoText>
      <div className="transaction-history-row">
        <div className="transaction-history-picture">
          <OrderTitleImage order={order} fallbackIcon={<TarvoIcon glyph={fallbackGlyph} size={40} />} />
        </div>
        <div className="transaction-history-texts">
          <OrderTitle order={order} role="bodyLarge" />
          <OrderSubtitle order={order} />
          <OrderVennaraLines order={transaction.order} />
          <ConfirmationCode label="TICKET CONFIRMATION #:" code={order.ticketGroup?.confirmationCode} />
          <ConfirmationCode
            label="CONCESSION CONFIRMATION #:"
            code={order.concessionGroup?.confirmationCode}
          />
          {order.hasRefundInfo ? <RefundLines transaction={transaction} /> : null}
          {link === null ? null : (
            <span onClick={stopRowTap}>
              {link === 'cancel' ? (
                <LinkButton
                  dense
                  label="Cancel My Reservation"
                  onPressed={() => viewModel.cancelMyReservation(transaction)}
                />
              ) : (
                <LinkButton
                  dense
                  label="Request Refund"
                  onPressed={() => viewModel.requestRefund(transaction)}
                />
              )}
            </span>
          )}
        </div>
        <TarvoText role="bodyLarge" className="transaction-history-total">
          {order.total?.toString() ?? ''}
        </TarvoText>
      </div>
    </div>
  );
}

/**
 * The picker stays above an empty list, so a member whose period holds no orders can still choose
 * another. Rows are keyed by order token, which therefore has to be unique within the list; React
 * would otherwise mix up rows when the period changes.
 */
function TransactionList({ viewModel }: { viewModel: TransactionHistoryViewModel }) {
  const items = viewModel.pastEventOptions.map((period) => new BottomSheetListItem(period.label, period));
  const { transactions } = viewModel;
  return (
    <>
      <div className="transaction-history-period">
        <BottomSheetListButton<PastEventDropDownItem>
          items={items}
          accessibleLabel="Period"
          initialValue={viewModel.selectedPeriod}
          onChanged={(period) => void viewModel.selectPastDate(period)}
        />
      </div>
      {transactions.length === 0 ? (
        <TarvoText role="bodyMedium" as="p" className="transaction-history-empty">
          No Transactions Available
        </TarvoText>
      ) : (
        transactions.map((transaction) => (
          <TransactionItem key={transaction.order.token} transaction={transaction} viewModel={viewModel} />
        ))
      )}
    </>
  );
}

/** "History": the member's orders of a chosen period with their refunds, each opening its detail. */
export function TransactionHistoryPage() {
  const providers = useProviders();
  // The view model is built inside a callback from just the three services it needs. The screen
  // gets both the view model and its `isLoaded`, and its retry runs `refetch` on that same
  // instance, so the page recovers from a failed load without being opened again.
  const viewModel = useScreenViewModel(
    () =>
      new TransactionHistoryViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
      ),
  );
  return (
    <TarvoScreen
      title="History"
      screenName="History"
      viewModel={viewModel}
      loaded={viewModel.isLoaded}
      onRetry={() => void viewModel.refetch()}
      skeleton={<LoadingSection loading />}
      className="transaction-history-page"
    >
      <TransactionList viewModel={viewModel} />
    </TarvoScreen>
  );
}
