/*
 * Shows the form for a gift card's number and PIN and passes the typed values to
 * AddGiftCardViewModel. AddGiftCardPage builds the view model from the app's services and the
 * route's autoSaveToWallet flag, and the form inside the screen finds it by its class. On submit
 * the form validates, saves its fields into a ref, reads them back and runs addGiftCard through
 * handleAction. The view model, not the form, decides whether the card is stored and then closes
 * the page with the result.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import { AddGiftCardViewModel } from '@/pages/add_gift_card/add_gift_card_view_model';
import type { WalletAutoSaveParameters } from '@/pages/wallet/wallet_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/add_gift_card/add_gift_card.css';

/**
 * Both validators live outside the component, so the fields get the same function on every render.
 */
const cardNumberValidator = (value: string) => requiredValidator(value, 'Card Number is required');
const pinValidator = (value: string) => requiredValidator(value, 'Pin is required');

/**
 * Each text also serves as the React key of its paragraph, so no two notices may be identical.
 */
export const giftCardNotices: readonly string[] = [
  'Tarvo Theatres gift cards whose number begins with 6006 cannot be used in the app or on our web site; ' +
    'for these cards please call our gift card line at 1-800-555-0142. Gift cards of other companies are ' +
    'not an accepted form of payment.',
  'Once you add a gift card, its number and PIN will be masked for enhanced security, so be sure to write it down for your future reference.',
  'Once gift cards reach $0 balance they will be removed from your wallet to make more room for gift cards with balances',
];

function AddGiftCardForm() {
  const viewModel = useViewModel(AddGiftCardViewModel);
  const context = useActionContext();
  // The initializer function makes one FormState for the life of the component; creating it
  // directly in the body would give the fields a new form on each render.
  const [form] = useState(() => new FormState());
  // Filled by the onSaved callbacks. A ref fits here because the values are read in the same call
  // that saves them, and a state update would not be visible until the next render.
  const saved = useRef({ cardNumber: '', pin: '' });
  const busy = viewModel.state === ViewStates.busy;

  const submit = () => {
    // The form's own onSubmit and the button both lead here, so the busy check has to be repeated:
    // taking the handler off the button does not stop a submit that comes from a field.
    if (busy || !form.validate()) return;
    form.save();
    // Read after save(), never before: until then the ref holds empty strings or the values of the
    // previous attempt. Copying them into constants also fixes what the action below sends.
    const { cardNumber, pin } = saved.current;
    void handleAction(() => viewModel.addGiftCard(cardNumber, pin), context);
  };

  return (
    <>
      <TarvoForm formState={form} onSubmit={submit} className="add-gift-card-form">
        <TarvoTextFormField
          label="Card Number"
          inputMode="numeric"
          textInputAction="next"
          validator={cardNumberValidator}
          onSaved={(cardNumber) => (saved.current.cardNumber = cardNumber)}
        />
        <div className="add-gift-card-pin">
          <TarvoTextFormField
            label="Pin"
            inputMode="numeric"
            textInputAction="done"
            validator={pinValidator}
            onSaved={(pin) => (saved.current.pin = pin)}
          />
        </div>
        <div className="add-gift-card-notices text-bodyMedium">
          {giftCardNotices.map((notice) => (
            <p key={notice}>{notice}</p>
          ))}
        </div>
      </TarvoForm>
      <footer className="add-gift-card-footer">
        <TarvoButton text="Add Card" color="white" onPressed={busy ? null : submit} />
      </footer>
    </>
  );
}

/** The route "/tarvopellan/wallet/gift-card/add": a gift card's number and PIN, stored when asked. */
export function AddGiftCardPage({ autoSaveToWallet }: WalletAutoSaveParameters) {
  const providers = useProviders();
  // The view model comes from a factory, so the hook decides when to build it. The two service
  // names are the ones AddGiftCardServices asks for; a new dependency there has to be named here
  // too.
  const viewModel = useScreenViewModel(
    () =>
      new AddGiftCardViewModel(
        servicesOf(providers, 'graphQueryRepository', 'getNavigationService'),
        autoSaveToWallet,
      ),
  );
  return (
    <TarvoScreen
      title="Add A Gift Card"
      viewModel={viewModel}
      className="add-gift-card-page"
      scrolls={false}
      retry={false}
    >
      <AddGiftCardForm />
    </TarvoScreen>
  );
}

// Exposes on the page itself the function that builds its arguments, so the map's shape stays the
// one the route file defines.
AddGiftCardPage.routeArguments = walletAutoSaveArguments;
