/*
 * Renders the month and year pickers of the card form, starting at the stored expiry, and hands
 * the chosen numbers to `saveInto` when the form is saved.
 */
import { useState } from 'react';
import { cardMonthItems, cardYearItems } from '@/pages/add_credit_card/card_expiry_items';
import { EditCreditCardHeading } from '@/pages/edit_credit_card/edit_credit_card_heading';
import { chosenValidator } from '@/validators/validators';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';

export interface ExpiryValues {
  /**
   * Counted from 1, unlike in `Date`: for an expiry in July `getMonth()` gives 6, so the picker
   * starts at 7.
   */
  month: number | null;
  year: number | null;
}

/** The card's month and year, starting at the date the card has now. */
export function CardExpiryFields({
  expiry,
  saveInto,
}: {
  /**
   * Null gives neither picker a starting value, so the member must choose both.
   */
  expiry: Date | null;
  saveInto: (update: Partial<ExpiryValues>) => void;
}) {
  // The years are worked out from the clock once, on the first render. A stored year outside them,
  // such as 2020, shows as blank but is still saved as the initial value.
  const [yearItems] = useState(() => cardYearItems(new Date()));
  return (
    <>
      <EditCreditCardHeading>Expiration Date:</EditCreditCardHeading>
      <div className="edit-credit-card-expiry">
        <div className="edit-credit-card-month">
          <BottomSheetListButtonFormField
            items={cardMonthItems}
            label="Month"
            initialValue={expiry === null ? null : expiry.getMonth() + 1}
            validator={(month) => chosenValidator(month, 'Month is required')}
            onSaved={(month) => saveInto({ month })}
          />
        </div>
        <div className="edit-credit-card-year">
          <BottomSheetListButtonFormField
            items={yearItems}
            label="Year"
            initialValue={expiry === null ? null : expiry.getFullYear()}
            validator={(year) => chosenValidator(year, 'Year is required')}
            onSaved={(year) => saveInto({ year })}
          />
        </div>
      </div>
    </>
  );
}
