/*
 * Renders the card entry form and turns one submit into one `save` call on the view model. The
 * page component builds the view model from the provided services and the route's parameters, and
 * the form inside the screen reads it back through `useViewModel`. Once validation passes,
 * `form.save()` makes the fields report through `saveInto` into an object that belongs to that
 * submit. `entryOf` then converts the object into the view model's entry, so this component keeps
 * no card data in its own state.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import {
  type AddCreditCardParameters,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import {
  AddCreditCardViewModel,
  type CreditCardEntry,
} from '@/pages/add_credit_card/add_credit_card_view_model';
import { CardDetailsFields, type CardValues } from '@/pages/add_credit_card/card_details_fields';
import {
  type BillingValues,
  CardholderBillingFields,
} from '@/pages/add_credit_card/cardholder_billing_fields';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { CheckboxFormField } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { acceptedCardsImage } from '@/widgets/images/credit_card_images';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/add_credit_card/add_credit_card.css';

/** The values the fields hand over on save; kept only until they are passed to `save`. */
interface SavedValues extends BillingValues, CardValues {
  /**
   * True only when the checkbox was shown and ticked. Auto-save does not set it; the view model's
   * `shouldStore` combines the two.
   */
  saveCard: boolean;
}

/**
 * `billing` decides whether there is a cardholder, not whether the billing fields hold text.
 * Without it the request carries a null address, while with it an empty second address line stays
 * an empty string. Month and year fall back to 0 because the entry takes plain numbers.
 */
function entryOf(values: SavedValues, billing: boolean): CreditCardEntry {
  return {
    cardNumber: AddCreditCardViewModel.unformattedCreditCardNumber(values.cardNumber).trim(),
    month: values.month ?? 0,
    year: values.year ?? 0,
    cvv: values.cvv.trim(),
    postalCode: values.postalCode.trim(),
    cardholder: billing
      ? {
          email: values.email.trim(),
          firstName: values.firstName.trim(),
          lastName: values.lastName.trim(),
          address1: values.address1.trim(),
          address2: values.address2.trim(),
          city: values.city.trim(),
          state: values.state,
        }
      : null,
    saveCard: values.saveCard,
  };
}

/** Brings the first field message into view, a third of the way down the scrolling form. */
function scrollToFirstRefusal(area: HTMLElement | null) {
  const scroller = area?.querySelector<HTMLElement>('.add-credit-card-form');
  // `querySelector` returns the first match in document order, so the topmost refused field wins
  // whichever of the two classes marks it.
  const refused = scroller?.querySelector('.has-error, .bottom-sheet-list-form-field-error');
  if (!scroller || !refused) return;
  // Both tops are measured from the viewport, so their difference is the field's place in the
  // visible part of the form, negative when it lies above. With a field 700 px down and a form 600
  // px high, `scrollTop` grows by 700 - 200 = 500 and the field ends 200 px from the top.
  const offset = refused.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTop += offset - scroller.clientHeight / 3;
}

function AddCreditCardForm() {
  const viewModel = useViewModel(AddCreditCardViewModel);
  const context = useActionContext();
  // The initialiser function runs once, so the fields and `submit` work with the same form state
  // on each render.
  const [form] = useState(() => new FormState());
  // Points at one save's values only while the fields hand them over.
  const saving = useRef<Partial<SavedValues> | null>(null);
  const formArea = useRef<HTMLDivElement>(null);
  // Merges by key, so the sections may report in whatever order they like as long as their keys
  // differ. A report made outside `form.save()` finds null and is dropped.
  const saveInto = (update: Partial<SavedValues>) => {
    if (saving.current !== null) Object.assign(saving.current, update);
  };
  const { autoSaveToWallet, allowSaveToWallet, billingRequired } = viewModel.parameters;
  const busy = viewModel.state === ViewStates.busy;

  const submit = () => {
    // The footer button is disabled while busy, but the form's own `onSubmit` leads here too;
    // without this check it could tokenise the card a second time.
    if (busy) return;
    // A refused form stops before its values are collected. The scroll waits for the next frame,
    // when the error classes it searches for have been rendered.
    if (!form.validate()) {
      // The long form may hide the first refusal above the fold.
      requestAnimationFrame(() => scrollToFirstRefusal(formArea.current));
      return;
    }
    // Sections that are not rendered never report, so these defaults are what `entryOf` sees for
    // them.
    const values: SavedValues = {
      cardNumber: '',
      month: null,
      year: null,
      cvv: '',
      postalCode: '',
      email: '',
      firstName: '',
      lastName: '',
      address1: '',
      address2: '',
      city: '',
      state: null,
      saveCard: false,
    };
    // Must be set before `form.save()`, and the fields must report synchronously, because the
    // reference is gone as soon as that call ends.
    saving.current = values;
    try {
      form.save();
    } finally {
      // Runs even when a field throws while saving, so the reference does not outlive the attempt.
      saving.current = null;
    }
    void handleAction(() => viewModel.save(entryOf(values, billingRequired)), context);
  };

  return (
    <>
      <div ref={formArea} className="add-credit-card-form-area">
        <TarvoForm formState={form} onSubmit={submit} className="add-credit-card-form">
          <img
            className="add-credit-card-accepted"
            src={acceptedCardsImage}
            width={300}
            alt="Visa, Mastercard, American Express and Discover"
          />
          <CardDetailsFields viewModel={viewModel} saveInto={saveInto} />
          {autoSaveToWallet && viewModel.canSaveToWallet && (
            <p className="add-credit-card-note text-bodyMedium">
              This card will be saved to your Tarvo Wallet.
            </p>
          )}
          {billingRequired && (
            <CardholderBillingFields
              states={viewModel.states}
              mailingAddress={viewModel.mailingAddress}
              saveInto={saveInto}
            />
          )}
          {allowSaveToWallet && viewModel.canSaveToWallet && (
            <div className="add-credit-card-save-box text-headlineSmall">
              <CheckboxFormField
                initialValue={false}
                label="Save this card for future purchases"
                onSaved={(saveCard) => saveInto({ saveCard })}
              />
            </div>
          )}
        </TarvoForm>
      </div>
      <footer className="add-credit-card-footer">
        <TarvoButton text="Save" color="white" onPressed={busy ? null : submit} />
      </footer>
    </>
  );
}

/** The route "/tarvopellan/wallet/credit-card/add": a card typed in, tokenised and, when asked, stored. */
export function AddCreditCardPage(parameters: AddCreditCardParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new AddCreditCardViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'braintreeBridge',
          'getNavigationService',
          'userValueNotifier',
        ),
        parameters,
      ),
  );
  // The screen itself does not scroll, since `scrollToFirstRefusal` moves the `scrollTop` of the
  // form inside it.
  return (
    <TarvoScreen
      title="Add Credit/Debit Card"
      viewModel={viewModel}
      className="add-credit-card-page"
      scrolls={false}
      retry={false}
    >
      <AddCreditCardForm />
    </TarvoScreen>
  );
}

AddCreditCardPage.routeArguments = addCreditCardRouteArguments;
