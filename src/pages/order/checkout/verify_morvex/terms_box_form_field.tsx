import { TarvoTheme, textRoleClass } from '@/tarvo_theme';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { useFormField } from '@/widgets/form_fields/use_form_field';
import '@/pages/order/checkout/verify_morvex/terms_box_form_field.css';

export const mustAcceptTerms = 'Must accept Terms & Conditions.';

/** Accepts only a ticked box. */
export function termsAcceptedValidator(accepted: boolean): string | null {
  return accepted ? null : mustAcceptTerms;
}

interface TermsBoxFormFieldProps {
  /** The sentence, its link part in double braces. */
  template: string;
  accessibilityLabel: string;
  onOpenTerms: () => void;
  onChanged?: (accepted: boolean) => void;
}

/**
 * A terms box of the enclosing form, unticked at start and valid only ticked: the box toggles, the
 * sentence opens the terms.
 */
export function TermsBoxFormField({
  template,
  accessibilityLabel,
  onOpenTerms,
  onChanged,
}: TermsBoxFormFieldProps) {
  const field = useFormField({ initialValue: false, validator: termsAcceptedValidator });
  return (
    <div className="terms-box-form-field">
      <div className="terms-box-form-field-row">
        <TarvoCheckbox
          checked={field.value}
          accessibilityLabel={accessibilityLabel}
          onChange={(accepted) => {
            field.didChange(accepted);
            onChanged?.(accepted);
          }}
        />
        <TemplatedLink
          template={template}
          onTap={onOpenTerms}
          textStyle={TarvoTheme.get.textTheme.titleMedium}
        />
      </div>
      {field.errorText && (
        <div className={`terms-box-form-field-error ${textRoleClass('bodySmall')}`}>{field.errorText}</div>
      )}
    </div>
  );
}
