/*
 * Offers the gift products as one radio group whose chosen product is the value of a form field.
 * The value starts as null, which the validator refuses, and the resulting error text is shown
 * below the radios and tied to the group for screen readers.
 */
import { useId } from 'react';
import { giftLabel } from '@/pages/morvex_gift/morvex_gift_view_model';
import type { MorvexGiftModel } from '@/pages/morvex_plan_details/morvex_gift_model';
import { textRoleClass } from '@/tarvo_theme';
import { useFormField } from '@/widgets/form_fields/use_form_field';

const giftRequired = (gift: MorvexGiftModel | null) => (gift === null ? 'Please select a gift option' : null);

interface GiftChoiceFieldProps {
  /**
   * The checked radio is found by object identity, so the same objects must be passed on every
   * render; rebuilt copies would leave no radio checked.
   */
  gifts: readonly MorvexGiftModel[];
  onSaved: (gift: MorvexGiftModel | null) => void;
}

/** One radio per gift product, validated with the form. */
export function GiftChoiceField({ gifts, onSaved }: GiftChoiceFieldProps) {
  // Prefixes the radio name and the error id, keeping two instances on one page apart.
  const id = useId();
  const field = useFormField<MorvexGiftModel | null>({
    initialValue: null,
    validator: giftRequired,
    onSaved,
  });
  return (
    <div
      role="radiogroup"
      aria-label="Select your gift"
      aria-describedby={field.errorText ? `${id}-error` : undefined}
      className="morvex-gift-choices"
    >
      {gifts.map((gift, index) => (
        <label key={gift.sku ?? index} className={`morvex-gift-choice ${textRoleClass('bodyLarge')}`}>
          <input
            type="radio"
            name={`${id}-gift`}
            checked={field.value === gift}
            onChange={() => field.didChange(gift)}
          />
          <span>{giftLabel(gift)}</span>
        </label>
      ))}
      {field.errorText && (
        <div id={`${id}-error`} className={`morvex-gift-error ${textRoleClass('bodySmall')}`}>
          {field.errorText}
        </div>
      )}
    </div>
  );
}
