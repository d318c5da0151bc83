/*
 * Draws one radio row for each way to pay that the checkout offers. Each component turns its
 * method into a picture, a label and an enabled state and hands them to the shared row, whose
 * radio value comes from the method. Card rows can be chosen whatever payment options the order
 * lists, while the others ask the view model on each render. Whether a row belongs on the page is
 * not decided here: the view model's show flags are not read, so the parent has to check them.
 */
import { logger } from '@/logger';
import { PaymentMethod } from '@/models/payment_method';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import {
  cardBrandOf,
  cardLabel,
  walletPaymentImages,
} from '@/pages/order/checkout/payment_methods/payment_method_images';
import type { PaymentMethodsViewModel } from '@/pages/order/checkout/payment_methods/payment_methods_view_model';
import { PaymentOptionRow } from '@/pages/order/checkout/payment_methods/payment_option_row';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoText } from '@/widgets/tarvo_text';

interface OptionProps {
  viewModel: PaymentMethodsViewModel;
}

export const billingNoteColor = '#E51937';

/** A card entered for this order only. */
export function AnonCardOption({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  return (
    <PaymentOptionRow
      method={paymentMethod}
      image={cardBrandOf(paymentMethod.cardType).image}
      label={cardLabel(paymentMethod.cardType, paymentMethod.lastFour)}
      enabled
    />
  );
}

/** A card of the member's wallet, with its "Edit" link and, where billing is needed, the note. */
export function WalletCardOption({ viewModel, creditCard }: OptionProps & { creditCard: CreditCardModel }) {
  // Run outside the action runner; a refresh that fails after the edit is kept in the log.
  const edit = () => {
    viewModel.navigateToEditCreditCard(creditCard).catch((error: unknown) => {
      logger.error('error refreshing the checkout after a card was edited', error);
    });
  };
  // The method is built afresh on each render, which is harmless because the row's radio value
  // comes from its type, nonce and merchant token, not from object identity. When no billing
  // address is required, the note's expression is false and React draws nothing.
  return (
    <PaymentOptionRow
      method={viewModel.creditCardToPaymentMethod(creditCard)}
      image={cardBrandOf(creditCard.cardType).image}
      label={cardLabel(creditCard.cardType, creditCard.lastFour)}
      enabled
      trailing={<LinkButton label="Edit" dense onPressed={edit} />}
      below={
        viewModel.billingAddressRequired(creditCard) && (
          <TarvoText role="bodySmall" as="p" color={billingNoteColor} className="payment-option-note">
            Please provide billing details
          </TarvoText>
        )
      }
    />
  );
}

export function ApplePayOption({ viewModel }: OptionProps) {
  // An order that does not accept Apple Pay leaves the row visible but disabled; hiding it is the
  // job of showApplePay.
  return (
    <PaymentOptionRow
      method={PaymentMethod.applePay}
      image={walletPaymentImages.applePay}
      label="Apple Pay"
      enabled={viewModel.paymentMethodEnabled('applePay')}
    />
  );
}

/** Never for an order with a membership, which only a card pays. */
export function BitPayPayOption({ viewModel }: OptionProps) {
  // Whether the order accepts BitPay is already part of showBitPay, so only the membership is
  // checked here. That check covers renewals too, which showBitPay does not look at.
  return (
    <PaymentOptionRow
      method={PaymentMethod.bitpay}
      image={walletPaymentImages.bitpay}
      label="BitPay"
      enabled={!viewModel.orderContainsNewOrRenewedMembership}
    />
  );
}

export function GooglePayOption({ viewModel }: OptionProps) {
  return (
    <PaymentOptionRow
      method={PaymentMethod.googlePay}
      image={walletPaymentImages.googlePay}
      label="Google Pay"
      enabled={viewModel.paymentMethodEnabled('googlePay')}
    />
  );
}

export function PayPalPayOption({ viewModel }: OptionProps) {
  return (
    <PaymentOptionRow
      method={PaymentMethod.payPal}
      image={walletPaymentImages.payPal}
      label="PayPal"
      enabled={viewModel.paymentMethodEnabled('payPal')}
    />
  );
}

export function VenmoPayOption({ viewModel }: OptionProps) {
  return (
    <PaymentOptionRow
      method={PaymentMethod.venmo}
      image={walletPaymentImages.venmo}
      label="Venmo"
      enabled={viewModel.paymentMethodEnabled('venmo')}
    />
  );
}
