import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { StateModel } from '@/models/state_model';
import { cardMonthItems, cardYearItems } from '@/pages/add_credit_card/card_expiry_items';
import {
  editCreditCardRouteArguments,
  type EditCreditCardParameters,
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
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/edit_credit_card/edit_credit_card.css';

/** What the fields hand over when the form is saved, the security code apart. */
interface SavedValues {
  month: number | null;
  year: number | null;
  address1: string;
  address2: string;
  city: string;
  state: StateModel | null;
  postalCode: string;
}

const required = (message: string) => (value: string) => requiredValidator(value, message);
const chosen =
  <T,>(message: string) =>
  (value: T | null) =>
    value === null ? message : null;

function Heading({ children }: { children: string }) {
  return (
    <TarvoText role="titleMedium" as="h2" className="edit-credit-card-heading">
      {children}
    </TarvoText>
  );
}

function EditCreditCardForm() {
  const viewModel = useViewModel(EditCreditCardViewModel);
  const context = useActionContext();
  const card = viewModel.creditCard;
  const [form] = useState(() => new FormState());
  const [yearItems] = useState(() => cardYearItems(new Date()));
  const [stateItems] = useState(() =>
    viewModel.states.map((state) => new BottomSheetListItem(state.name, state)),
  );
  const saved = useRef<SavedValues>({
    month: null,
    year: null,
    address1: '',
    address2: '',
    city: '',
    state: null,
    postalCode: '',
  });
  // The security code is read from the field on save and handed straight to the update.
  const securityCode = useRef('');

  const update = () => {
    if (!form.validate()) return;
    form.save();
    const { month, year, state, ...address } = saved.current;
    const code = securityCode.current;
    securityCode.current = '';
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
    if (answer === true && context.isMounted) await handleAction(() => viewModel.delete(), context);
  };

  const expiry = card.expirationDate;
  return (
    <>
      <TarvoForm formState={form} onSubmit={update} className="edit-credit-card-form">
        <CreditCardStrip card={card} />
        <Heading>Expiration Date:</Heading>
        <div className="edit-credit-card-expiry">
          <div className="edit-credit-card-month">
            <BottomSheetListButtonFormField
              items={cardMonthItems}
              label="Month"
              initialValue={expiry === null ? null : expiry.getMonth() + 1}
              validator={chosen<number>('Month is required')}
              onSaved={(month) => (saved.current.month = month)}
            />
          </div>
          <div className="edit-credit-card-year">
            <BottomSheetListButtonFormField
              items={yearItems}
              label="Year"
              initialValue={expiry === null ? null : expiry.getFullYear()}
              validator={chosen<number>('Year is required')}
              onSaved={(year) => (saved.current.year = year)}
            />
          </div>
        </div>
        <Heading>Billing Address:</Heading>
        <TarvoTextFormField
          hint="Address 1"
          autoComplete="billing address-line1"
          textInputAction="next"
          initialValue={card.address1 ?? ''}
          validator={required('Address is required')}
          onSaved={(address1) => (saved.current.address1 = address1)}
        />
        <TarvoTextFormField
          hint="Address 2"
          autoComplete="billing address-line2"
          textInputAction="next"
          initialValue={card.address2 ?? ''}
          onSaved={(address2) => (saved.current.address2 = address2)}
        />
        <TarvoTextFormField
          hint="City"
          autoComplete="billing address-level2"
          textInputAction="next"
          initialValue={card.city ?? ''}
          validator={required('City is required')}
          onSaved={(city) => (saved.current.city = city)}
        />
        <div className="edit-credit-card-state-row">
          <div className="edit-credit-card-state">
            <BottomSheetListButtonFormField
              items={stateItems}
              label="State"
              initialValue={viewModel.initialState}
              validator={chosen<StateModel>('State is required')}
              onSaved={(state) => (saved.current.state = state)}
            />
          </div>
          <div className="edit-credit-card-zip">
            <TarvoTextFormField
              hint="Zip"
              autoComplete="billing postal-code"
              textInputAction="next"
              initialValue={card.postalCode ?? ''}
              validator={required('Zip Code is required')}
              onSaved={(postalCode) => (saved.current.postalCode = postalCode)}
            />
          </div>
        </div>
        <Heading>Verification:</Heading>
        <div className="edit-credit-card-cvv">
          <TarvoTextFormField
            hint="CVV"
            inputMode="numeric"
            autoComplete="cc-csc"
            maxLength={4}
            textInputAction="done"
            validator={required('CVV is required')}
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
