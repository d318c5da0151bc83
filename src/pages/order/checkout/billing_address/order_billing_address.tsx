/*
 * Shows the billing address form while the view model says that the order needs one, filled from
 * the address already on the order. Text edits enable "Update"; submitting validates the fields,
 * has them save into a shared ref, and passes the values to the view model through handleAction.
 * The view model trims the text, stores the address and refreshes the checkout.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { StateModel } from '@/models/state_model';
import type { OrderBillingAddressViewModel } from '@/pages/order/checkout/billing_address/order_billing_address_view_model';
import { requiredValidator } from '@/validators/validators';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/billing_address/billing_address.css';

/**
 * Filled by the fields' onSaved callbacks and read by submit directly afterwards. The state may be
 * null because nothing is chosen at first.
 */
interface SavedAddress {
  address1: string;
  address2: string;
  city: string;
  state: StateModel | null;
  postalCode: string;
}

/**
 * Binds the message first and returns the validator, so each field can pass its own wording.
 */
const required = (message: string) => (value: string) => requiredValidator(value, message);

// The state shown from the order counts as chosen, so an address kept as it was can be sent again.
const stateRequired = (state: StateModel | null) => (state === null ? 'State is required' : null);

function BillingAddressForm({ viewModel }: { viewModel: OrderBillingAddressViewModel }) {
  const context = useActionContext();
  // The lazy initialisers run once per mount, so the form state survives re-renders, and a
  // checkout refresh does not replace the starting address held here.
  const [formState] = useState(() => new FormState());
  const [initial] = useState(() => viewModel.initialBillingAddress);
  const [stateItems] = useState(() =>
    viewModel.states.map((state) => new BottomSheetListItem(state.name, state)),
  );
  // Gates only the button. Enter reaches submit through the form without it, so an unedited
  // address can still be sent that way.
  const [changed, setChanged] = useState(false);
  // A ref, because submit reads the values in the same call in which save() writes them; React
  // state would show them only on the next render.
  const saved = useRef<SavedAddress>({ address1: '', address2: '', city: '', state: null, postalCode: '' });
  const edited = () => setChanged(true);

  const submit = () => {
    // Validation comes first so that a failing field stops everything before any value is saved.
    // save() must then run before the ref is read, or the values would be the empty ones or those
    // of an earlier submission.
    if (!formState.validate()) return;
    formState.save();
    const { address1, address2, city, state, postalCode } = saved.current;
    // stateRequired has already refused null; this check also lets the compiler accept
    // state.abbreviation below.
    if (state === null) return;
    void handleAction(
      () => viewModel.updateBillingAddress(address1, address2, city, postalCode, state.abbreviation),
      context,
    );
    // Runs as soon as the action has started, without waiting for its result. The button is
    // therefore disabled during the request, and stays so after a failure until a text field is
    // edited.
    setChanged(false);
  };

  return (
    <TarvoForm formState={formState} onSubmit={submit} className="billing-address-form">
      <TarvoTextFormField
        label="Address 1"
        initialValue={initial?.address1 ?? ''}
        autoComplete="billing address-line1"
        textInputAction="next"
        validator={required('Address is required')}
        onChanged={edited}
        onSaved={(address1) => (saved.current.address1 = address1)}
      />
      <TarvoTextFormField
        label="Address 2"
        initialValue={initial?.address2 ?? ''}
        autoComplete="billing address-line2"
        textInputAction="next"
        onChanged={edited}
        onSaved={(address2) => (saved.current.address2 = address2)}
      />
      <TarvoTextFormField
        label="City"
        initialValue={initial?.city ?? ''}
        autoComplete="billing address-level2"
        textInputAction="next"
        validator={required('City is required')}
        onChanged={edited}
        onSaved={(city) => (saved.current.city = city)}
      />
      <div className="billing-address-state-row">
        <div className="billing-address-state">
          <BottomSheetListButtonFormField
            items={stateItems}
            label="State"
            initialValue={viewModel.getStateFromAbbreviation(initial?.state)}
            textInputAction="next"
            validator={stateRequired}
            onSaved={(state) => (saved.current.state = state)}
          />
        </div>
        <div className="billing-address-zip">
          <TarvoTextFormField
            label="Zip"
            initialValue={initial?.postalCode ?? ''}
            inputMode="numeric"
            autoComplete="billing postal-code"
            textInputAction="done"
            validator={required('Zip Code is required')}
            onChanged={edited}
            onSaved={(postalCode) => (saved.current.postalCode = postalCode)}
          />
        </div>
      </div>
      <div className="billing-address-action">
        <TarvoButton text="Update" color="red" onPressed={changed ? submit : null} />
      </div>
    </TarvoForm>
  );
}

/** The checkout's "Billing Address" section, for an order that needs one before it is placed. */
export function OrderBillingAddress({ viewModel }: { viewModel: OrderBillingAddressViewModel }) {
  // Returning null unmounts the form, so a section that is hidden and shown again starts from the
  // order's address at that time and drops unsaved text.
  if (!viewModel.isVisible) return null;
  return (
    <section className="billing-address" aria-label="Billing Address">
      <TarvoText role="titleLarge" as="h2" className="billing-address-heading">
        Billing Address
      </TarvoText>
      <TarvoText role="titleSmall" as="p" className="billing-address-text">
        Please provide your billing address to calculate tax on this order.
      </TarvoText>
      <BillingAddressForm viewModel={viewModel} />
    </section>
  );
}
