/*
 * Shows the edit page for one stored card and turns its form into calls on
 * `EditCreditCardViewModel`. The page component builds the view model from the providers and the
 * card, and the form inside the screen picks it up again with `useViewModel`. On Update the form
 * is validated and then saved, which makes the fields write into refs that are read at once and
 * passed on. Updating and deleting both run through `handleAction`; going back is left to the view
 * model.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import {
  BillingAddressFields,
  type BillingAddressValues,
} from '@/pages/edit_credit_card/billing_address_fields';
import { CardExpiryFields, type ExpiryValues } from '@/pages/edit_credit_card/card_expiry_fields';
import { EditCreditCardHeading } from '@/pages/edit_credit_card/edit_credit_card_heading';
import {
  type EditCreditCardParameters,
  editCreditCardRouteArguments,
} from '@/pages/edit_credit_card/edit_credit_card_routes';
import { EditCreditCardViewModel } from '@/pages/edit_credit_card/edit_credit_card_view_model';
import { CreditCardStrip } from '@/pages/wallet/credit_card_strip';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/edit_credit_card/edit_credit_card.css';

/** What the fields hand over when the form is saved, the security code apart. */
type SavedValues = ExpiryValues & BillingAddressValues;

function EditCreditCardForm() {
  const viewModel = useViewModel(EditCreditCardViewModel);
  const context = useActionContext();
  const card = viewModel.creditCard;
  // Created once, so the form and `update` work on the same `FormState` across renders.
  const [form] = useState(() => new FormState());
  // A ref rather than state, because `update` reads it in the same call in which `form.save()`
  // fills it; a state change would only be visible on the next render.
  const saved = useRef<SavedValues>({
    month: null,
    year: null,
    address1: '',
    address2: '',
    city: '',
    state: null,
    postalCode: '',
  });
  // Merges in place, so `{ month: 7 }` from one picker leaves the year written by the other
  // untouched.
  const saveInto = (update: Partial<SavedValues>) => Object.assign(saved.current, update);
  // The security code is read from the field on save and handed straight to the update.
  const securityCode = useRef('');

  const update = () => {
    if (!form.validate()) return;
    // Must run before the refs are read: it triggers the `onSaved` callbacks, and without it the
    // starting values or those of an earlier attempt would be sent.
    form.save();
    // The state is split off because the edit takes its abbreviation, such as "TX" for Texas; the
    // remaining address texts pass through unchanged.
    const { month, year, state, ...address } = saved.current;
    const code = securityCode.current;
    // Emptied so that the ref does not hold the code beyond this attempt. The local copy goes to
    // the update, and the next save fills the ref again.
    securityCode.current = '';
    // Narrows the three values for the type checker. A missing choice has already been reported by
    // the validators, so a form that passed them is not expected to stop here.
    if (month === null || year === null || state === null) return;
    void handleAction(
      () => viewModel.update({ month, year, state: state.abbreviation, ...address }, code),
      context,
    );
  };

  const remove = async () => {
    const answer = await NativeDialog.show('Are you sure you want to delete your card?', {
      title: 'Confirmation',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Ok', value: true },
      ],
    });
    // Only an explicit Ok deletes; any other answer counts as a refusal. The mounted check covers
    // a page that was left while the dialog was open.
    if (answer === true && context.isMounted) await handleAction(() => viewModel.delete(), context);
  };

  return (
    <>
      <TarvoForm formState={form} onSubmit={update} className="edit-credit-card-form">
        <CreditCardStrip card={card} />
        <CardExpiryFields expiry={card.expirationDate} saveInto={saveInto} />
        <BillingAddressFields
          card={card}
          states={viewModel.states}
          initialState={viewModel.initialState}
          saveInto={saveInto}
        />
        <EditCreditCardHeading>Verification:</EditCreditCardHeading>
        <div className="edit-credit-card-cvv">
          <TarvoTextFormField
            hint="CVV"
            inputMode="numeric"
            autoComplete="cc-csc"
            maxLength={4}
            textInputAction="done"
            validator={(code) => requiredValidator(code, 'CVV is required')}
            onSaved={(code) => (securityCode.current = code)}
          />
        </div>
      </TarvoForm>
      <footer className="edit-credit-card-footer">
        <TarvoButton text="Delete Card" color="transparent" onPressed={() => void remove()} />
        <TarvoButton text="Update" color="white" onPressed={update} />
      </footer>
    </>
  );
}

/** The route "/tarvopellan/wallet/credit-card/edit": pops with true once the card was changed or deleted. */
export function EditCreditCardPage({ creditCard }: EditCreditCardParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new EditCreditCardViewModel(
        servicesOf(providers, 'graphQueryRepository', 'braintreeBridge', 'getNavigationService'),
        creditCard,
      ),
  );
  // Switching `retry` off fits a view model whose load resolves at once without fetching anything.
  return (
    <TarvoScreen
      title="Edit Credit Card"
      viewModel={viewModel}
      className="edit-credit-card-page"
      scrolls={false}
      retry={false}
    >
      <EditCreditCardForm />
    </TarvoScreen>
  );
}

EditCreditCardPage.routeArguments = editCreditCardRouteArguments;
