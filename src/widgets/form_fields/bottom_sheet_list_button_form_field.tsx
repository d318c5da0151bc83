/*
 * Joins the choice field to its form: `useFormField` holds the value to validate and save, and the
 * button shows the choice and reports changes back. A change goes from the button to the form
 * field and then to the caller.
 */
import type { RefObject } from 'react';
import { textRoleClass } from '@/tarvo_theme';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import type { BottomSheetListButtonController } from '@/widgets/form_fields/bottom_sheet_list_button_controller';
import type { BaseBottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import type { TextInputAction } from '@/widgets/form_fields/tarvo_text_field';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';
import '@/widgets/form_fields/form_fields.css';

interface BottomSheetListButtonFormFieldProps<T> {
  items: readonly BaseBottomSheetListItem<T>[];
  initialValue?: T | null;
  label?: string | null;
  focusNode?: RefObject<HTMLInputElement | null> | null;
  textInputAction?: TextInputAction | null;
  controller?: BottomSheetListButtonController<T> | null;
  onSaved?: ((value: T | null) => void) | null;
  validator?: Validator<T | null> | null;
  /**
   * Takes no null, unlike `onSaved` and `validator`, which must cope with a field where nothing
   * was chosen.
   */
  onChanged?: ((value: T) => void) | null;
}

/** A `BottomSheetListButton` inside a form: validated with the form, its error shown below it. */
export function BottomSheetListButtonFormField<T>({
  items,
  initialValue = null,
  label,
  focusNode,
  textInputAction,
  controller,
  onSaved,
  validator,
  onChanged,
}: BottomSheetListButtonFormFieldProps<T>) {
  // The button reads `field.value` only when it mounts and keeps its own value from then on, so
  // changes flow from the button to this field.
  const field = useFormField<T | null>({ initialValue, validator, onSaved });
  return (
    <div className="bottom-sheet-list-form-field">
      <BottomSheetListButton
        items={items}
        initialValue={field.value}
        label={label}
        focusNode={focusNode}
        textInputAction={textInputAction}
        controller={controller}
        onChanged={(value) => {
          // The form field is told first, so the new value has already been handed over when the
          // caller's `onChanged` runs.
          field.didChange(value);
          onChanged?.(value);
        }}
      />
      {field.errorText && (
        <div className={`bottom-sheet-list-form-field-error ${textRoleClass('titleMedium')}`}>
          {field.errorText}
        </div>
      )}
    </div>
  );
}
