/*
 * Shows the redemption card form and submits it through its view model. AddDisneyCardPage creates
 * the view model and gives it to the screen, and the form inside picks it up from there. A submit
 * validates the fields, saves them into a ref, then passes the trimmed values to the view model,
 * which stores the card if wanted and returns to the caller. While the view model is busy, further
 * submits are ignored.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AddDisneyCardViewModel } from '@/pages/add_disney_card/add_disney_card_view_model';
import { walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import type { WalletAutoSaveParameters } from '@/pages/wallet/wallet_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { minLengthValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { EdgeInsets } from '@/widgets/edge_insets';
import { FormState } from '@/widgets/form_fields/form_state';
import { CheckboxFormField } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/add_disney_card/add_disney_card.css';

/**
 * Serves as both the field's maximum and the validator's minimum, so changing it moves the two
 * together.
 */
const cardNumberLength = 16;
const securityCodeLength = 3;
// The limits equal the minimums, so each field takes exactly that many characters of any kind.
const cardNumberValidator = (value: string) =>
  minLengthValidator(value, 'Please enter a valid redemption card number', cardNumberLength);
const securityCodeValidator = (value: string) =>
  minLengthValidator(value, 'Security Code is required', securityCodeLength);
const securityCodeHelp =
  'The Security Code is located on the back of your Redemption Card and is three digits long.';

/**
 * Must be rendered below the TarvoScreen that carries the view model, because it looks the model
 * up instead of receiving it as a prop.
 */
function AddDisneyCardForm() {
  const viewModel = useViewModel(AddDisneyCardViewModel);
  const context = useActionContext();
  // Created once per mount. A new FormState on each render would not be the one the fields had
  // been working with.
  const [form] = useState(() => new FormState());
  // A ref, not state, because submit reads the values right after the save in the same call; a
  // state update would show only on a later render. When the checkbox is not rendered, saveCard
  // stays false.
  const saved = useRef({ cardNumber: '', pin: '', saveCard: false });
  const busy = viewModel.state === ViewStates.busy;

  // Reached from two places: the form's own submit and the footer button, which sits outside the
  // form.
  const submit = () => {
    // The busy test is needed although the button is disabled then, since the form's onSubmit does
    // not pass through the button. Validation comes before the save, so refused input does not
    // reach the ref.
    if (busy || !form.validate()) return;
    // Fires the onSaved callbacks that fill the ref, so it must run before the ref is read.
    form.save();
    const { cardNumber, pin, saveCard } = saved.current;
    // Not awaited: handleAction takes charge of the call, and submit returns at once. Trimming
    // removes spaces at the ends but keeps those inside.
    void handleAction(() => viewModel.save(cardNumber.trim(), pin.trim(), saveCard), context);
  };

  return (
    <>
      <TarvoForm formState={form} onSubmit={submit} className="add-disney-card-form">
        <div className="add-disney-card-row">
          <TarvoIcon glyph={TarvoIcons.payment} size={40} />
          <TarvoTextFormField
            label="Redemption Card Number"
            inputMode="numeric"
            autoComplete="cc-number"
            textInputAction="next"
            maxLength={cardNumberLength}
            validator={cardNumberValidator}
            onSaved={(cardNumber) => (saved.current.cardNumber = cardNumber)}
          />
        </div>
        <div className="add-disney-card-row">
          <TarvoTextFormField
            label="Security Code"
            inputMode="numeric"
            autoComplete="cc-csc"
            textInputAction="done"
            maxLength={securityCodeLength}
            validator={securityCodeValidator}
            onSaved={(pin) => (saved.current.pin = pin)}
          />
          <HelpIcon onPressed={() => void NativeDialog.show(securityCodeHelp)} padding={EdgeInsets.all(8)} />
        </div>
        {!viewModel.autoSaveToWallet && viewModel.canSaveToWallet && (
          <div className="text-headlineSmall">
            <CheckboxFormField
              initialValue={false}
              label="Save this card for future purchases"
              onSaved={(saveCard) => (saved.current.saveCard = saveCard)}
            />
          </div>
        )}
      </TarvoForm>
      <footer className="add-disney-card-footer">
        <TarvoButton text="Add Card" color="white" onPressed={busy ? null : submit} />
      </footer>
    </>
  );
}

/** The route "/add-disney": a Disney Rewards redemption card, stored when asked. */
export function AddDisneyCardPage({ autoSaveToWallet }: WalletAutoSaveParameters) {
  // The view model gets three named services from the providers. The factory passes the route's
  // flag to its constructor, and the form later reads that flag to decide whether the checkbox is
  // needed.
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new AddDisneyCardViewModel(
        servicesOf(providers, 'graphQueryRepository', 'getNavigationService', 'userValueNotifier'),
        autoSaveToWallet,
      ),
  );
  // Passing the view model to the screen is what lets AddDisneyCardForm find it with useViewModel.
  return (
    <TarvoScreen
      title="Disney Rewards"
      viewModel={viewModel}
      className="add-disney-card-page"
      scrolls={false}
    >
      <AddDisneyCardForm />
    </TarvoScreen>
  );
}

// Shared with the gift card routes, so both take the auto-save flag in the same form.
AddDisneyCardPage.routeArguments = walletAutoSaveArguments;
