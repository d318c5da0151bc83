/*
 * Shows the membership part of an order as a column of text: account number, plan name, charge and
 * next billing date. The order's membership flags choose the plan name and the wording of the
 * charge, while the number, the cost and the date come ready from the caller.
 */
import type { DateDisplayModel } from '@/models/date_display_model';
import type { OrderModel } from '@/models/orders/order_model';
import { TarvoText } from '@/widgets/tarvo_text';

interface OrderPellanInfoProps {
  order: OrderModel;
  /** The member's loyalty card number. */
  accountNumber: string;
  /** The plan's charge as the server formats it. */
  cost: string;
  /**
   * Left out or null, the billing line is not drawn; the default turns undefined into null, so one
   * check covers both.
   */
  nextBillDate?: DateDisplayModel | null;
}

/**
 * Joined straight onto the cost without a space: "$20" gives "A monthly charge of $20+tax from
 * ...".
 */
const statementEnding = '+tax from "Tarvo Online" will appear on your credit card statement.';

/** The membership bought with the order: the account, the plan and what it will charge. */
export function OrderPellanInfo({ order, accountNumber, cost, nextBillDate = null }: OrderPellanInfoProps) {
  // The plan name and the charge wording are decided separately. A recurring Morvex membership
  // reads as monthly but shows no account number, since that part is drawn only for a new one.
  const isCalyra = order.hasNewCalyraMembership || order.hasRenewalCalyraMembership;
  const isMonthly = order.hasNewMorvexMembership || order.hasRecurringMorvexMembership;
  return (
    <div className="order-info-column">
      {order.hasNewMorvexMembership ? (
        <>
          <TarvoText role="titleSmall" as="p">
            Tarvo Pellan Account #:
          </TarvoText>
          <TarvoText role="headlineSmall" as="p">
            {accountNumber}
          </TarvoText>
        </>
      ) : null}
      <div className="order-info-spacer" />
      <TarvoText role="titleSmall" as="p">
        {(isCalyra ? 'Tarvo Pellan Calyra' : 'Tarvo Pellan Morvex').toUpperCase()}
      </TarvoText>
      {isMonthly ? (
        <TarvoText role="headlineSmall" as="p">{`A monthly charge of ${cost}${statementEnding}`}</TarvoText>
      ) : (
        <TarvoText role="bodyMedium" as="p">{`An annual charge of ${cost}${statementEnding}`}</TarvoText>
      )}
      {nextBillDate === null ? null : (
        <TarvoText role="titleSmall" as="p">{`Next Billing Date: ${nextBillDate.dateShort}`}</TarvoText>
      )}
    </div>
  );
}
