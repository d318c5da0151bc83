/*
 * Draws how an order was paid and what was refunded. Payments from all groups are flattened, cut
 * down to the listed tenders and sorted by them, then each is written as one or two lines of text
 * followed by its amount. Refund groups follow, each with a heading from refundHeading and one
 * line per payment. That line is normally the text of refundDescription, but in a failed refund a
 * link to the help page takes its place.
 */
import { Fragment } from 'react';
import { EnvironmentSettings } from '@/environments/environment_settings';
import type { OrderPaymentGroupItemModel } from '@/models/orders/order_payment_group_item_model';
import type { OrderPaymentGroupModel } from '@/models/orders/order_payment_group_model';
import type { RefundedPaymentGroupModel } from '@/models/orders/refunded_payment_group_model';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoColors, TarvoTheme } from '@/tarvo_theme';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';
import { RefundStatusType } from '@/types/refund_status_type';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import {
  OrderInfoBlock,
  OrderInfoColors,
  OrderInfoHeading,
  OrderInfoLine,
} from '@/widgets/order_info/order_info_block';
import { refundDescription, refundHeading } from '@/widgets/order_info/refund_texts';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

interface OrderPaymentInfoProps {
  paymentGroups: readonly OrderPaymentGroupModel[];
  /** Empty where the host shows no refunds. */
  refundedPaymentGroups: readonly RefundedPaymentGroupModel[];
}

/** Tenders listed here, in this order; gift cards, Disney Rewards and loyalty are listed elsewhere. */
const listedTenders = [
  OrderPaymentGroupItemType.creditCard,
  OrderPaymentGroupItemType.applePay,
  OrderPaymentGroupItemType.googlePay,
  OrderPaymentGroupItemType.payPal,
  OrderPaymentGroupItemType.venmo,
  OrderPaymentGroupItemType.bitPay,
] as const;

/** The payment's first line: a card with its last digits, a service with the account used. */
function paymentLines(payment: OrderPaymentGroupItemModel): string[] {
  // A missing display name becomes empty text, so a card would still show its digits, as
  // "(***1234)".
  const name = payment.displayName ?? '';
  switch (payment.type) {
    case OrderPaymentGroupItemType.creditCard:
      // The order's own receipt writes the digits its own way: "Visa(***1234)".
      return [`${name}(***${payment.cardNumberLast4 ?? ''})`];
    // These two return two entries, which the caller draws as separate lines: the name, then the
    // account in brackets.
    case OrderPaymentGroupItemType.payPal:
    case OrderPaymentGroupItemType.venmo:
      return [name, `(${payment.externalUserName ?? ''})`];
    // Of the listed tenders, Apple Pay, Google Pay and BitPay end here and show their name alone.
    default:
      return [name];
  }
}

/** "Need help? Contact us at tarvo.example/help", which opens the site's help page. */
function HelpLine() {
  // useProviders is a hook and has to run while a component renders, so the navigation service is
  // fetched here and not inside the tap handler.
  const navigation = useProviders().getNavigationService;
  const site = new URL(EnvironmentSettings.current.siteUrl);
  // The result of toNamed is discarded with void, so nothing here waits for the navigation to end.
  const open = () =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments('Help', TarvoUrlNormalizer.normalizePath('/help')),
    });
  return (
    <TemplatedLink
      template={`Need help? Contact us at {{${site.host}/help}}`}
      textStyle={{ ...TarvoTheme.get.textTheme.titleSmall, color: TarvoColors.error }}
      onTap={open}
    />
  );
}

function RefundGroup({ group }: { group: RefundedPaymentGroupModel }) {
  // Only the failed status switches the group to red and to help lines. Every other status, a null
  // one included, keeps the refund colour and the described payments.
  const failed = group.refundStatus === RefundStatusType.refundFailed;
  const colour = failed ? TarvoColors.error : OrderInfoColors.refund;
  // In a failed group the help line is repeated for each payment, so two payments give two links,
  // and a group without payments shows its heading alone.
  return (
    <div className="order-info-refund">
      <OrderInfoHeading color={colour}>{refundHeading(group)}</OrderInfoHeading>
      {group.refundedPayments.map((payment, index) =>
        failed ? (
          <HelpLine key={index} />
        ) : (
          <OrderInfoLine key={index} role="bodyMedium" color={OrderInfoColors.refund}>
            {refundDescription(payment, group.refundStatus)}
          </OrderInfoLine>
        ),
      )}
    </div>
  );
}

/** How the order was paid, and the refunds made of it. */
export function OrderPaymentInfo({ paymentGroups, refundedPaymentGroups }: OrderPaymentInfoProps) {
  // Groups are dissolved first, because the order by tender runs across the whole order and not
  // within one group.
  const payments = paymentGroups.flatMap((group) => group.payments);
  // Makes one pass over the payments per listed tender. Payments of the same tender keep their
  // original order, and a payment whose type is not in listedTenders drops out, its amount with
  // it.
  const listed = listedTenders.flatMap((type) => payments.filter((payment) => payment.type === type));
  // The "$0.00" line depends on there being no payment groups, not on the listed payments being
  // empty. An order paid wholly by gift card therefore shows neither a payment nor a zero.
  return (
    <OrderInfoBlock icon={<TarvoIcon glyph={TarvoIcons.payment} size={40} />}>
      <OrderInfoHeading>PAYMENT</OrderInfoHeading>
      {listed.map((payment, index) => (
        <Fragment key={index}>
          {paymentLines(payment).map((line, part) => (
            <OrderInfoLine key={part} role="bodyMedium">
              {line}
            </OrderInfoLine>
          ))}
          <OrderInfoLine>{payment.amount?.toString() ?? ''}</OrderInfoLine>
        </Fragment>
      ))}
      {paymentGroups.length === 0 ? <OrderInfoLine>$0.00</OrderInfoLine> : null}
      {refundedPaymentGroups.map((group, index) => (
        <RefundGroup key={index} group={group} />
      ))}
    </OrderInfoBlock>
  );
}
