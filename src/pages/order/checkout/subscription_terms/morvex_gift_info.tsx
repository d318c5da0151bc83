/*
 * Shows the recipient details of a gifted membership on the checkout: the email address, the name
 * and the personal message. It reads them from the order at each render and keeps no state.
 * Without a gift in the order it draws nothing.
 */
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/subscription_terms/subscription_terms.css';

/** Who receives the gifted Morvex membership of the order; a part the gift lacks is left out. */
export function MorvexGiftInfo({ viewModel }: { viewModel: Pick<CheckoutViewModel, 'checkoutModel'> }) {
  // Only the first item of the gift group is shown. An order without the group and a group without
  // items both end in undefined, which the next line turns into an empty render.
  const gift = viewModel.checkoutModel.order.morvexGiftGroup?.items[0];
  if (gift === undefined) return null;
  const name = gift.giftRecipientFullName;
  // The heading and the delivery sentence are drawn for every gift. The name is left out when it
  // is an empty string, while the email and the message are left out when null.
  return (
    <section className="morvex-gift-info" aria-label="Recipient Info">
      <TarvoText role="headlineSmall" as="h2">
        Recipient Info
      </TarvoText>
      <TarvoText role="titleSmall" as="p">
        Tarvo Pellan Morvex gift membership will instantly be sent to this email address.
      </TarvoText>
      {gift.giftRecipientEmail === null ? null : (
        <div className="morvex-gift-info-email">
          <span className="morvex-gift-info-dot" aria-hidden="true" />
          <TarvoText role="bodyMedium">{gift.giftRecipientEmail}</TarvoText>
        </div>
      )}
      {name === '' ? null : (
        <TarvoText role="bodyMedium" as="p">
          {`Name ${name}`}
        </TarvoText>
      )}
      {gift.giftMessage === null ? null : (
        <>
          <TarvoText role="bodyMedium" as="p">
            Personalized Gift Message:{' '}
          </TarvoText>
          <TarvoText role="titleSmall" as="p">
            {gift.giftMessage}
          </TarvoText>
        </>
      )}
      <hr className="checkout-divider" />
    </section>
  );
}
