import { createContext } from 'react';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's error, if any, and tells whether it has none. */
  validate(): boolean;
  /** Hands the field's value to its `onSaved`. */
  save(): void;
}

/** The fields of one form, validated and saved together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, so that every error shows, and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

export const FormContext = createContext<FormState | null>(null);
