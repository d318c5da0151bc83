/*
 * Draws the top part of the refund page from the loaded order: what was bought, its numbers, and
 * the notes a buyer should read before choosing lines. The heading needs only the order, while the
 * notes also take their disclaimers from the refund view model. Both open policy and help pages
 * through one shared hook, which sends a title and a path to the in-app web view route.
 */
import type { OrderModel } from '@/models/orders/order_model';
import type { RefundViewModel } from '@/pages/refund/refund_view_model';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { useService } from '@/tarvo_providers_context';
import { TarvoTheme } from '@/tarvo_theme';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { RefundableType } from '@/types/refundable_type';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { OrderTitleImage } from '@/widgets/order_info/order_title_image';
import { OrderVennaraLines } from '@/widgets/order_info/order_vennara_lines';
import { TarvoText } from '@/widgets/tarvo_text';

const noteStyle = TarvoTheme.get.textTheme.bodyMedium;

/** Opens a page of the chain's site in the in-app web view. */
function useSitePage(): (title: string, path: string) => void {
  // The hook hands back a plain function, so the service is looked up during render and the
  // navigation itself happens on a tap. The returned promise is dropped, so a caller does not wait
  // for the opened page.
  const navigation = useService('getNavigationService');
  return (title, path) =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
    });
}

/**
 * Only null leaves out the label together with its value; a zero or an empty text would still be
 * drawn under its label.
 */
function Numbered({ label, value }: { label: string; value: string | number | null }) {
  if (value === null) return null;
  return (
    <div className="refund-heading-number">
      <TarvoText role="labelSmall" as="p">
        {label}
      </TarvoText>
      <TarvoText role="bodyMedium" as="p">
        {String(value)}
      </TarvoText>
    </div>
  );
}

/** The movie, its showing, the order's numbers and date and the policy that applies. */
export function RefundHeading({ order }: { order: OrderModel }) {
  const openSitePage = useSitePage();
  // An order without a showtime group still gets a heading: the movie name then comes from the
  // movie group, and the line with the showing's time is left out.
  const showtime = order.groupWithShowtime;
  // The group is picked first and its movie read afterwards, so a showtime group that has no movie
  // gives no name, even if the other group has one.
  const movieName = (showtime ?? order.groupWithMovie)?.movie?.name ?? null;
  // The word feeds both the button and the title of the page it opens: a cancellable order reads
  // "Our Cancellation Policy" and opens "Cancellation Policy", and any other type reads "Refund"
  // in both places. The path is the same for both.
  const policy = order.refundableType === RefundableType.cancellable ? 'Cancellation' : 'Refund';
  return (
    <div className="refund-heading">
      <div className="refund-heading-image">
        <OrderTitleImage order={order} />
      </div>
      <div className="refund-heading-texts">
        {movieName === null ? null : (
          <TarvoText role="headlineSmall" as="h2">
            {movieName}
          </TarvoText>
        )}
        {showtime?.showtimeDisplay ? (
          <TarvoText role="bodyMedium" as="p">
            {showtime.showtimeDisplay.MMMEd_jm}
          </TarvoText>
        ) : null}
        <OrderVennaraLines order={order} />
        <Numbered label="ORDER #" value={order.orderId} />
        {order.ticketGroup ? (
          <Numbered label="TICKET CONFIRMATION #:" value={order.ticketGroup.confirmationCode} />
        ) : null}
        {order.concessionGroup ? (
          <Numbered label="CONCESSION CONFIRMATION #:" value={order.concessionGroup.confirmationCode} />
        ) : null}
        <Numbered label="PURCHASE DATE:" value={order.createdDateDisplay.MMMMEEEEd} />
        <LinkButton
          label={`Our ${policy} Policy`}
          dense
          onPressed={() => openSitePage(`${policy} Policy`, '/faqs/tickets-and-passes')}
        />
      </div>
    </div>
  );
}

/** The voucher note, the prepaid event's food note and the disclaimers of the view model. */
export function RefundNotes({ viewModel }: { viewModel: RefundViewModel }) {
  const openSitePage = useSitePage();
  // The order decides on the prepaid event note, while canRefundEntireOrder decides on the second
  // disclaimer; the voucher note and the first disclaimer do not depend on either.
  const { order } = viewModel;
  return (
    <div className="refund-notes">
      <TemplatedLink
        template="If you used a voucher for this purchase, please fill out the online {{ticketing support form}} with your order number and request to receive a replacement voucher."
        textStyle={noteStyle}
        onTap={() => openSitePage('Contact', '/contact')}
      />
      {order.hasPrepaidEvent ? (
        <div>
          <TarvoText role="titleSmall" as="p">
            Prepaid Event Food &amp; Beverage
          </TarvoText>
          <TemplatedLink
            template="Any Prepaid Event Food & Beverage purchased is non-refundable. Only your seat will be released. {{Learn More}}"
            textStyle={noteStyle}
            onTap={() => openSitePage('FAQs', '/faqs/refunds/refunding-your-order')}
          />
        </div>
      ) : null}
      <TarvoText role="bodyMedium" as="p">
        {viewModel.refundRequestDisclaimer}
      </TarvoText>
      {viewModel.canRefundEntireOrder ? (
        <TarvoText role="bodyMedium" as="p">
          {viewModel.refundEntireOrderDisclaimer}
        </TarvoText>
      ) : null}
    </div>
  );
}
