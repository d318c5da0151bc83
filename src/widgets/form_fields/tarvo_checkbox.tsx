import { useId } from 'react';
import { textRoleClass } from '@/tarvo_theme';
import { useFormField } from '@/widgets/form_fields/use_form_field';
import '@/widgets/form_fields/form_fields.css';

export interface TarvoCheckboxProps {
  checked: boolean;
  onChange?: ((checked: boolean) => void) | null;
  /** Shown after the box; without one the box needs `accessibilityLabel`. */
  label?: string | null;
  accessibilityLabel?: string | null;
  /** A disabled box shows its value and cannot be changed. */
  disabled?: boolean;
}

/** A check box with its label after it, without inset. */
export function TarvoCheckbox({
  checked,
  onChange,
  label,
  accessibilityLabel,
  disabled = false,
}: TarvoCheckboxProps) {
  const id = useId();
  return (
    <span className="tarvo-checkbox">
      <input
        id={id}
        type="checkbox"
        checked={checked}
        disabled={disabled}
        aria-label={accessibilityLabel ?? undefined}
        onChange={(event) => onChange?.(event.currentTarget.checked)}
      />
      {label && (
        <label htmlFor={id} className={textRoleClass('bodyMedium')}>
          {label}
        </label>
      )}
    </span>
  );
}

interface CheckboxFormFieldProps extends Omit<TarvoCheckboxProps, 'checked' | 'onChange'> {
  initialValue: boolean;
  onChanged?: ((value: boolean) => void) | null;
  onSaved?: ((value: boolean) => void) | null;
}

/** A check box of the enclosing `TarvoForm`, saved with the form whether or not it is enabled. */
export function CheckboxFormField({ initialValue, onChanged, onSaved, ...box }: CheckboxFormFieldProps) {
  const field = useFormField({ initialValue, onSaved });
  const change = (checked: boolean) => {
    field.didChange(checked);
    onChanged?.(checked);
  };
  return <TarvoCheckbox {...box} checked={field.value} onChange={change} />;
}
