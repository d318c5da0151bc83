/*
 * Draws the payment choices as one radio group, with an add-card button above and a membership
 * note below. The view model decides which rows appear and holds the choice; this component keeps
 * no state of its own. A row is tied to its payment method by a string key, which the group
 * reports on a change and which is looked up again to select the method. The lookup and the drawn
 * rows must therefore follow the same visibility conditions.
 */
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { PaymentMethod } from '@/models/payment_method';
import type { PaymentMethodsViewModel } from '@/pages/order/checkout/payment_methods/payment_methods_view_model';
import { paymentMethodKey } from '@/pages/order/checkout/payment_methods/payment_option_row';
import {
  AnonCardOption,
  ApplePayOption,
  BitPayPayOption,
  GooglePayOption,
  PayPalPayOption,
  VenmoPayOption,
  WalletCardOption,
} from '@/pages/order/checkout/payment_methods/payment_options';
import { IonRadioGroup } from '@/widgets/ionic/ion_radio_group';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/payment_methods/payment_methods.css';

/** Every method a row of the section stands for, by its radio value. */
function methodsByKey(viewModel: PaymentMethodsViewModel): Map<string, PaymentMethod> {
  // These conditions mirror the rows drawn below. A row added there but not here could be tapped
  // without effect, since its key would find no method.
  const methods = [
    ...viewModel.anonCreditCards,
    ...viewModel.walletCreditCards.map((card) => viewModel.creditCardToPaymentMethod(card)),
    ...(viewModel.showApplePay ? [PaymentMethod.applePay] : []),
    ...(viewModel.showBitPay ? [PaymentMethod.bitpay] : []),
    ...(viewModel.showGooglePay ? [PaymentMethod.googlePay] : []),
    ...(viewModel.showPayPal ? [PaymentMethod.payPal] : []),
    ...(viewModel.showVenmo ? [PaymentMethod.venmo] : []),
  ];
  // Should two methods share a key, the later one replaces the earlier, so keys have to be
  // distinct for both to be selectable.
  return new Map(methods.map((method) => [paymentMethodKey(method), method]));
}

/** The ways to pay what the other tenders leave of the order; nothing at all once it is covered. */
export function PaymentMethods({ viewModel }: { viewModel: PaymentMethodsViewModel }) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, including when the section is hidden.
  const actionContext = useActionContext();
  if (!viewModel.isVisible) return null;
  const selected = viewModel.selectedPaymentMethod;
  // The map is built when the event arrives, so it reflects the view model at that moment. A value
  // that matches no method leaves the choice as it was.
  const choose = (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => {
    const method = methodsByKey(viewModel).get(event.detail.value);
    if (method !== undefined) viewModel.selectPaymentMethod(method);
  };
  // The click handler cannot await, so the promise is dropped deliberately and the action is run
  // through handleAction with this component's context.
  const addCard = () => {
    void handleAction(() => viewModel.navigateToAddCreditCard(), actionContext);
  };
  // The group's value comes from the view model, with null when nothing is chosen. It has to be
  // made by the same paymentMethodKey as the lookup, or the chosen row would not show as selected.
  // A wallet card without a merchant token falls back to its position as React key, such as
  // card-0.
  return (
    <div className="payment-methods">
      <button
        type="button"
        className="link-button link-button-dense payment-methods-add-card"
        onClick={addCard}
      >
        <TarvoIcon glyph={TarvoIcons.add} size={20} />
        Add Card
      </button>
      <IonRadioGroup value={selected === null ? null : paymentMethodKey(selected)} onIonChange={choose}>
        {viewModel.anonCreditCards.map((method) => (
          <AnonCardOption key={paymentMethodKey(method)} paymentMethod={method} />
        ))}
        {viewModel.walletCreditCards.map((card, index) => (
          <WalletCardOption
            key={card.merchantToken ?? `card-${index}`}
            viewModel={viewModel}
            creditCard={card}
          />
        ))}
        {viewModel.showApplePay && <ApplePayOption viewModel={viewModel} />}
        {viewModel.showBitPay && <BitPayPayOption viewModel={viewModel} />}
        {viewModel.showGooglePay && <GooglePayOption viewModel={viewModel} />}
        {viewModel.showPayPal && <PayPalPayOption viewModel={viewModel} />}
        {viewModel.showVenmo && <VenmoPayOption viewModel={viewModel} />}
      </IonRadioGroup>
      {viewModel.orderContainsNewOrRenewedMembership && (
        <TarvoText role="titleSmall" as="p" className="payment-methods-note">
          Tarvo Pellan memberships require a credit or debit card.
        </TarvoText>
      )}
    </div>
  );
}
