/*
 * Draws the inputs for a card's number, expiry and security code, with a ZIP field when billing is
 * not required. Text typed as the number goes to the view model, and the icon and the length
 * limits of the number and CVV fields are read back from it on render. When the form saves, the
 * fields pass their values to saveInto one key at a time, so the caller gathers the whole. The
 * component itself holds just the list of years.
 */
import { useState } from 'react';
import { CreditCardNumberInputFormatter } from '@/formatters/credit_card_number_input_formatter';
import { CreditCardType } from '@/models/credit_card_type';
import type { AddCreditCardViewModel } from '@/pages/add_credit_card/add_credit_card_view_model';
import { cardMonthItems, cardYearItems } from '@/pages/add_credit_card/card_expiry_items';
import { creditCardNumberValidator, cvvValidator } from '@/pages/add_credit_card/credit_card_brand';
import { chosenValidator, requiredValidator } from '@/validators/validators';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

/** Where the card's own fields hand their values when the form is saved. */
export interface CardValues {
  /**
   * Handed on just as the field reports it; no spaces are stripped on the way.
   */
  cardNumber: string;
  /**
   * Counted from 1, so January is 1, unlike the zero-based month of a JavaScript Date. Null stands
   * for no choice.
   */
  month: number | null;
  year: number | null;
  cvv: string;
  /**
   * CardDetailsFields writes this only while billingRequired is false; otherwise its ZIP field is
   * not rendered and no update carries this key.
   */
  postalCode: string;
}

/**
 * Built once for the module, so renders pass the same array and formatter instead of new ones.
 */
const cardNumberFormatters = [new CreditCardNumberInputFormatter()];
/**
 * Alternative text for the brand pictures. A brand that cardType can hold needs an entry here,
 * because CardBrandIcon indexes this table directly.
 */
const brandNames = {
  [CreditCardType.amex]: 'American Express',
  [CreditCardType.visa]: 'Visa',
  [CreditCardType.mastercard]: 'Mastercard',
  [CreditCardType.discover]: 'Discover',
} as const;

function CardBrandIcon({ viewModel }: { viewModel: AddCreditCardViewModel }) {
  const { cardType, cardImage } = viewModel;
  // Both values must be present: the picture needs a source, and the null check on cardType lets
  // it index brandNames.
  if (cardType === null || cardImage === null) return <TarvoIcon glyph={TarvoIcons.payment} size={30} />;
  return <img className="add-credit-card-brand" src={cardImage} width={30} alt={brandNames[cardType]} />;
}

/** The number, expiry and security code; the ZIP too when no billing address is asked for. */
export function CardDetailsFields({
  viewModel,
  saveInto,
}: {
  /**
   * Its cvvLength limits typing by brand, while cvvValidator accepts 3 or 4 characters for any
   * brand.
   */
  viewModel: AddCreditCardViewModel;
  /**
   * Receives partial updates such as { month: 4 }, so the receiver must merge them; replacing
   * would lose the fields saved before.
   */
  saveInto: (update: Partial<CardValues>) => void;
}) {
  // The initializer runs once per mount, so the list stays the same across renders. A form opened
  // in 2027 offers 2027 to 2041 even if the year turns while it is open.
  const [yearItems] = useState(() => cardYearItems(new Date()));
  return (
    <>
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
            validator={(month) => chosenValidator(month, 'Month is required')}
            onSaved={(month) => saveInto({ month })}
          />
        </div>
        <div className="add-credit-card-year">
          <BottomSheetListButtonFormField
            items={yearItems}
            label="Year"
            textInputAction="next"
            validator={(year) => chosenValidator(year, 'Year is required')}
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
          {!viewModel.parameters.billingRequired && (
            <TarvoTextFormField
              label="Zip"
              inputMode="numeric"
              autoComplete="postal-code"
              textInputAction="next"
              validator={(postalCode) => requiredValidator(postalCode, 'Zip Code is required')}
              onSaved={(postalCode) => saveInto({ postalCode })}
            />
          )}
        </div>
      </div>
    </>
  );
}
