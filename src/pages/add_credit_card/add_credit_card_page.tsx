import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { CreditCardNumberInputFormatter } from '@/formatters/credit_card_number_input_formatter';
import { CreditCardType } from '@/models/credit_card_type';
import {
  addCreditCardRouteArguments,
  type AddCreditCardParameters,
} from '@/pages/add_credit_card/add_credit_card_routes';
import {
  AddCreditCardViewModel,
  type CreditCardEntry,
} from '@/pages/add_credit_card/add_credit_card_view_model';
import { cardMonthItems, cardYearItems } from '@/pages/add_credit_card/card_expiry_items';
import {
  CardholderBillingFields,
  type BillingValues,
} from '@/pages/add_credit_card/cardholder_billing_fields';
import { creditCardNumberValidator, cvvValidator } from '@/pages/add_credit_card/credit_card_brand';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { CheckboxFormField } from '@/widgets/form_fields/tarvo_checkbox';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { acceptedCardsImage } from '@/widgets/images/credit_card_images';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/add_credit_card/add_credit_card.css';

/** The values the fields hand over on save; kept only until they are passed to `save`. */
interface SavedValues extends BillingValues {
  cardNumber: string;
  month: number | null;
  year: number | null;
  cvv: string;
  saveCard: boolean;
}

const cardNumberFormatters = [new CreditCardNumberInputFormatter()];
const brandNames = {
  [CreditCardType.amex]: 'American Express',
  [CreditCardType.visa]: 'Visa',
  [CreditCardType.mastercard]: 'Mastercard',
  [CreditCardType.discover]: 'Discover',
} as const;

const chosen = (message: string) => (value: number | null) => (value === null ? message : null);
const zipValidator = (value: string) => requiredValidator(value, 'Zip Code is required');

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
  const refused = scroller?.querySelector('.has-error, .bottom-sheet-list-form-field-error');
  if (!scroller || !refused) return;
  const offset = refused.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTop += offset - scroller.clientHeight / 3;
}

function CardBrandIcon({ viewModel }: { viewModel: AddCreditCardViewModel }) {
  const { cardType, cardImage } = viewModel;
  if (cardType === null || cardImage === null) return <TarvoIcon glyph={TarvoIcons.payment} size={30} />;
  return <img className="add-credit-card-brand" src={cardImage} width={30} alt={brandNames[cardType]} />;
}

function AddCreditCardForm() {
  const viewModel = useViewModel(AddCreditCardViewModel);
  const context = useActionContext();
  const [form] = useState(() => new FormState());
  const [yearItems] = useState(() => cardYearItems(new Date()));
  // Points at one save's values only while the fields hand them over.
  const saving = useRef<Partial<SavedValues> | null>(null);
  const formArea = useRef<HTMLDivElement>(null);
  const saveInto = (update: Partial<SavedValues>) => {
    if (saving.current !== null) Object.assign(saving.current, update);
  };
  const { autoSaveToWallet, allowSaveToWallet, billingRequired } = viewModel.parameters;
  const busy = viewModel.state === ViewStates.busy;

  const submit = () => {
    if (busy) return;
    if (!form.validate()) {
      // The long form may hide the first refusal above the fold.
      requestAnimationFrame(() => scrollToFirstRefusal(formArea.current));
      return;
    }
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
    saving.current = values;
    try {
      form.save();
    } finally {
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
          <TarvoTextFormField
            label="Card Number"
            inputMode="numeric"
            autoComplete="cc-number"
            textInputAction="next"
            maxLength={viewModel.maxLength}
            inputFormatters={cardNumberFormatters}
            suffix={<CardBrandIcon viewModel={viewModel} />}
            validator={creditCardNumberValidator}
            onChanged={(text) => viewModel.updateCreditCardProperties(text)}
            onSaved={(cardNumber) => saveInto({ cardNumber })}
          />
          <div className="add-credit-card-row">
            <div className="add-credit-card-month">
              <BottomSheetListButtonFormField
                items={cardMonthItems}
                label="Month"
                textInputAction="next"
                validator={chosen('Month is required')}
                onSaved={(month) => saveInto({ month })}
              />
            </div>
            <div className="add-credit-card-year">
              <BottomSheetListButtonFormField
                items={yearItems}
                label="Year"
                textInputAction="next"
                validator={chosen('Year is required')}
                onSaved={(year) => saveInto({ year })}
              />
            </div>
          </div>
          <div className="add-credit-card-row add-credit-card-cvv-row">
            <div className="add-credit-card-cvv">
              <TarvoTextFormField
                label="CVV"
                inputMode="numeric"
                autoComplete="cc-csc"
                textInputAction="next"
                maxLength={viewModel.cvvLength}
                validator={cvvValidator}
                onSaved={(cvv) => saveInto({ cvv })}
              />
            </div>
            <div className="add-credit-card-cvv-side">
              {!billingRequired && (
                <TarvoTextFormField
                  label="Zip"
                  inputMode="numeric"
                  autoComplete="postal-code"
                  textInputAction="next"
                  validator={zipValidator}
                  onSaved={(postalCode) => saveInto({ postalCode })}
                />
              )}
            </div>
          </div>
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
