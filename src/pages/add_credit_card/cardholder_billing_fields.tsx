/*
 * Draws the cardholder's name, e-mail and billing address, and can fill the address from a mailing
 * address. Ticking the box copies that address into a fill record with a new key, which remounts
 * the address inputs so that they start from the copied values. After that the inputs own their
 * text, and typing does not change the record. On save, the fields send their values to saveInto
 * one key at a time.
 */
import { useState } from 'react';
import type { AddressModel } from '@/models/address_model';
import type { StateModel } from '@/models/state_model';
import { emailFieldValidator, requiredValidator } from '@/validators/validators';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';

/** Where the billing fields hand their values when the form is saved. */
export interface BillingValues {
  email: string;
  firstName: string;
  lastName: string;
  address1: string;
  /**
   * Optional: its field has no validator.
   */
  address2: string;
  city: string;
  /**
   * The State field has no validator either, so null can be handed on when no state is chosen.
   */
  state: StateModel | null;
  postalCode: string;
}

/**
 * Starting values for the address inputs, not their current text.
 */
interface AddressFill {
  /** A new key redraws the address fields with the copied values. */
  readonly key: number;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: StateModel | null;
  readonly postalCode: string;
}

/**
 * The address starts blank under key 0; the first copy moves it to key 1.
 */
const emptyFill: AddressFill = { key: 0, address1: '', address2: '', city: '', state: null, postalCode: '' };

/**
 * Takes the message first and returns the one-argument validator the text fields expect, so
 * required('City is required') can be passed straight as a prop.
 */
const required = (message: string) => (value: string) => requiredValidator(value, message);

/** The name, e-mail and billing address a card stored with billing needs. */
export function CardholderBillingFields({
  states,
  mailingAddress,
  saveInto,
}: {
  /**
   * The menu keeps the list given at mount, while the mailing address lookup searches the current
   * one. The states should therefore be loaded before this component mounts.
   */
  states: readonly StateModel[];
  /**
   * Null hides the checkbox, leaving the address to be typed by hand.
   */
  mailingAddress: AddressModel | null;
  /**
   * The receiver has to merge the updates, since one call carries a single key.
   */
  saveInto: (update: Partial<BillingValues>) => void;
}) {
  // Kept apart from the fill, because unticking changes the box but not the copied address.
  const [useMailingAddress, setUseMailingAddress] = useState(false);
  const [fill, setFill] = useState(emptyFill);
  // Built once per mount. The items carry the StateModel objects themselves as values, which is
  // why toggleMailingAddress picks its state out of the same list.
  const [stateItems] = useState(() => states.map((state) => new BottomSheetListItem(state.name, state)));

  // Copies when ticked; unticking leaves what was copied. A missing city or ZIP copies as empty.
  const toggleMailingAddress = (ticked: boolean) => {
    // Ticking again copies afresh and replaces any edits: tick, edit, untick and tick brings the
    // key to 2 and the mailing address back.
    if (ticked && mailingAddress !== null) {
      // The new key is needed as well as the new values, since an initial value matters when an
      // input mounts. The state is matched by abbreviation, and one that is not in the list
      // becomes null, leaving the choice open.
      setFill({
        key: fill.key + 1,
        address1: mailingAddress.address1,
        address2: mailingAddress.address2 ?? '',
        city: mailingAddress.city ?? '',
        state: states.find((state) => state.abbreviation === mailingAddress.state) ?? null,
        postalCode: mailingAddress.postalCode ?? '',
      });
    }
    // Runs for both directions, so the box follows the click even when nothing is copied.
    setUseMailingAddress(ticked);
  };

  // The name and e-mail fields stand outside the keyed div, so a copy remounts the address inputs
  // without clearing what was typed above them. Moving them inside would lose that text on a copy.
  return (
    <>
      <h2 className="add-credit-card-heading text-titleMedium">Cardholder name and email address</h2>
      <TarvoTextFormField
        label="First Name"
        autoComplete="given-name"
        textInputAction="next"
        validator={required('First Name is required')}
        onSaved={(firstName) => saveInto({ firstName })}
      />
      <TarvoTextFormField
        label="Last Name"
        autoComplete="family-name"
        textInputAction="next"
        validator={required('Last Name is required')}
        onSaved={(lastName) => saveInto({ lastName })}
      />
      <TarvoTextFormField
        label="Cardholder Email Address"
        type="email"
        inputMode="email"
        autoComplete="email"
        textInputAction="done"
        validator={emailFieldValidator}
        onSaved={(email) => saveInto({ email })}
      />
      <p className="add-credit-card-note text-titleSmall">
        Your receipt and future billing communication will also be sent to this email address.
      </p>
      <h2 className="add-credit-card-heading text-titleMedium">Billing Address</h2>
      {mailingAddress !== null && (
        <TarvoCheckbox
          label="Use mailing address"
          checked={useMailingAddress}
          onChange={toggleMailingAddress}
        />
      )}
      <div key={fill.key} className="add-credit-card-address">
        <TarvoTextFormField
          label="Address"
          autoComplete="address-line1"
          textInputAction="next"
          initialValue={fill.address1}
          validator={required('Address is required')}
          onSaved={(address1) => saveInto({ address1 })}
        />
        <TarvoTextFormField
          label="Address 2"
          autoComplete="address-line2"
          textInputAction="next"
          initialValue={fill.address2}
          onSaved={(address2) => saveInto({ address2 })}
        />
        <TarvoTextFormField
          label="City"
          autoComplete="address-level2"
          textInputAction="next"
          initialValue={fill.city}
          validator={required('City is required')}
          onSaved={(city) => saveInto({ city })}
        />
        <div className="add-credit-card-row add-credit-card-state-row">
          <div className="add-credit-card-state">
            <BottomSheetListButtonFormField
              items={stateItems}
              label="State"
              initialValue={fill.state}
              textInputAction="next"
              onSaved={(state) => saveInto({ state })}
            />
          </div>
          <div className="add-credit-card-zip">
            <TarvoTextFormField
              label="Zip Code"
              inputMode="numeric"
              autoComplete="postal-code"
              textInputAction="done"
              initialValue={fill.postalCode}
              validator={required('Zip Code is required')}
              onSaved={(postalCode) => saveInto({ postalCode })}
            />
          </div>
        </div>
      </div>
    </>
  );
}
