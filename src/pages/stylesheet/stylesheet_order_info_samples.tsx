/*
 * Renders the blocks that make up an order summary from one sample order. The order is parsed from
 * JSON through the real model, so the blocks read the same getters they would for any other parsed
 * order. The JSON comes from the helpers the tests use, which means that a change to those
 * fixtures also changes this page. Blocks whose data may be absent are guarded one by one, so a
 * missing group drops its own block and leaves the rest.
 */
import { OrderModel } from '@/models/orders/order_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { StylesheetSection } from '@/pages/stylesheet/stylesheet_section';
import { OrderTreatmentType } from '@/types/order_treatment_type';
import { DontForgetYourID } from '@/widgets/order_info/dont_forget_your_id';
import { OrderConcessionInfo } from '@/widgets/order_info/order_concession_info';
import { OrderDateInfo } from '@/widgets/order_info/order_date_info';
import { OrderMemberName } from '@/widgets/order_info/order_member_name';
import { OrderPaymentInfo } from '@/widgets/order_info/order_payment_info';
import { OrderSubtitle } from '@/widgets/order_info/order_subtitle';
import { OrderTheatreInfo } from '@/widgets/order_info/order_theatre_info';
import { OrderTicketInfo } from '@/widgets/order_info/order_ticket_info';
import { OrderTitle } from '@/widgets/order_info/order_title';
import { OrderTitleImage } from '@/widgets/order_info/order_title_image';
import { foodGroupJson, ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

/**
 * Parsed once, when the module loads, and shared by every render; a parse error would therefore
 * fail the import of the page. The order has a ticket group and a food group, a payment of 42.75
 * and a partial refund of 12.5 to the same last four digits, which gives the payment block both of
 * its lists.
 */
const order = OrderModel.fromJson(
  orderJson({
    groups: [ticketGroupJson(), foodGroupJson()],
    paymentGroups: [
      {
        group: 'Payment',
        payments: [{ type: 'Visa', displayName: 'Visa', cardNumberLast4: '1234', amount: 42.75 }],
      },
    ],
    refundedPaymentGroups: [
      {
        refundStatus: 'Refund',
        refundedPayments: [{ type: 'visa', amount: 12.5, cardNumberLast4: '1234' }],
      },
    ],
  }),
);

/** An order's summary blocks as the confirmation and the ticket detail show them. */
export function StylesheetOrderInfoSamples() {
  // Either link of the chain may be absent; both cases end as null, which leaves out the theatre
  // block.
  const theatre = order.groupWithTheatre?.theatre ?? null;
  return (
    <StylesheetSection title="Order summary blocks">
      <div className="stylesheet-order-heading">
        <OrderTitleImage order={order} />
        <OrderTitle order={order} />
        <OrderSubtitle order={order} />
      </div>
      <OrderMemberName firstName="Sam" lastName="Rivera" orderTreatmentType={OrderTreatmentType.morvex} />
      {order.ticketGroup === null ? null : <OrderTicketInfo ticketGroup={order.ticketGroup} />}
      {theatre === null ? null : <OrderTheatreInfo theatre={theatre} />}
      <OrderDateInfo order={order} />
      <OrderConcessionInfo items={order.concessionGroup?.items ?? []} />
      <OrderPaymentInfo
        paymentGroups={order.paymentGroups}
        refundedPaymentGroups={order.refundedPaymentGroups}
      />
      <DontForgetYourID orderTreatmentType={OrderTreatmentType.morvex} />
    </StylesheetSection>
  );
}
