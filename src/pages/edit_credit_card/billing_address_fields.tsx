/*
 * Renders the billing address inputs of the card form, prefilled from the card, and passes their
 * contents up through `saveInto`. It keeps no copy of what is typed: a field reports its own key
 * when the form is saved, so the address is complete only after all of them have reported. The
 * state picker works with whole `StateModel` values, while the other fields work with plain text.
 */
import { useState } from 'react';
import type { StateModel } from '@/models/state_model';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { EditCreditCardHeading } from '@/pages/edit_credit_card/edit_credit_card_heading';
import { chosenValidator, requiredValidator } from '@/validators/validators';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';

export interface BillingAddressValues {
  address1: string;
  address2: string;
  city: string;
  /**
   * Null until a state is chosen, which the picker's validator reports as "State is required".
   */
  state: StateModel | null;
  postalCode: string;
}

/**
 * Takes the message first so that the result fits a field's `validator` prop: `required('City is
 * required')` gives a function that needs only the value.
 */
const required = (message: string) => (value: string) => requiredValidator(value, message);

/** The card's billing address, starting at the one the card has now. */
export function BillingAddressFields({
  card,
  states,
  initialState,
  saveInto,
}: {
  card: CreditCardModel;
  states: readonly StateModel[];
  initialState: StateModel | null;
  /**
   * Receives one key per call, such as `{ city: 'Austin' }`, so the receiver must merge the update
   * rather than replace what it holds.
   */
  saveInto: (update: Partial<BillingAddressValues>) => void;
}) {
  // The initialiser runs on the first render only, so the items keep their identity across
  // renders. A later change of `states` would not reach the list.
  const [stateItems] = useState(() => states.map((state) => new BottomSheetListItem(state.name, state)));
  return (
    <>
      <EditCreditCardHeading>Billing Address:</EditCreditCardHeading>
      <TarvoTextFormField
        hint="Address 1"
        autoComplete="billing address-line1"
        textInputAction="next"
        initialValue={card.address1 ?? ''}
        validator={required('Address is required')}
        onSaved={(address1) => saveInto({ address1 })}
      />
      <TarvoTextFormField
        hint="Address 2"
        autoComplete="billing address-line2"
        textInputAction="next"
        initialValue={card.address2 ?? ''}
        onSaved={(address2) => saveInto({ address2 })}
      />
      <TarvoTextFormField
        hint="City"
        autoComplete="billing address-level2"
        textInputAction="next"
        initialValue={card.city ?? ''}
        validator={required('City is required')}
        onSaved={(city) => saveInto({ city })}
      />
      <div className="edit-credit-card-state-row">
        <div className="edit-credit-card-state">
          <BottomSheetListButtonFormField
            items={stateItems}
            label="State"
            initialValue={initialState}
            validator={(state) => chosenValidator(state, 'State is required')}
            onSaved={(state) => saveInto({ state })}
          />
        </div>
        <div className="edit-credit-card-zip">
          <TarvoTextFormField
            hint="Zip"
            autoComplete="billing postal-code"
            textInputAction="next"
            initialValue={card.postalCode ?? ''}
            validator={required('Zip Code is required')}
            onSaved={(postalCode) => saveInto({ postalCode })}
          />
        </div>
      </div>
    </>
  );
}
