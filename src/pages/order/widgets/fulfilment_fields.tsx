import type { ReactNode } from 'react';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import {
  type ConcessionFulfilmentViewModel,
  staleSlotMessage,
} from '@/pages/order/shared/concession_fulfilment_view_model';
import { ConcessionTimeField } from '@/pages/order/widgets/concession_time_field';
import { FulfilmentHeading } from '@/pages/order/widgets/fulfilment_heading';
import { TextReminderFields } from '@/pages/order/widgets/text_reminder_fields';
import type { FulfilmentForm } from '@/pages/order/widgets/use_fulfilment_form';
import { requiredValidator } from '@/validators/validators';
import {
  TarvoTextFormField,
  type TarvoTextFormFieldProps,
} from '@/widgets/form_fields/tarvo_text_form_field';

interface FulfilmentFieldsProps {
  viewModel: ConcessionFulfilmentViewModel;
  fulfilment: FulfilmentForm;
}

/** The time of the order, among the slots now offered. */
export function FulfilmentTimeField({
  viewModel,
  fulfilment,
  label,
  marksShowtimeInList,
}: FulfilmentFieldsProps & { label: string; marksShowtimeInList: boolean }) {
  // Only a slot of the list now offered passes, never one left from another day or showtime.
  const timeValidator = (slot: ConcessionTimeModel | null) =>
    slot !== null && viewModel.timeSlots.includes(slot) ? null : staleSlotMessage;
  return (
    <ConcessionTimeField
      label={label}
      marksShowtimeInList={marksShowtimeInList}
      slots={viewModel.timeSlots}
      controller={fulfilment.timeController}
      validator={timeValidator}
      onSaved={(slot) => fulfilment.keepDetails({ time: slot })}
    />
  );
}

/** The field of the name the order goes by: its form name, its label or hint, and what it starts with. */
export type FulfilmentNameField = Pick<TarvoTextFormFieldProps, 'name' | 'label' | 'hint'> & {
  readonly initialValue: string | null;
  /** The message of an empty name. */
  readonly requiredMessage: string;
};

/** Who takes the order under its heading, what else the order asks of them (`children`), and the text reminder. */
export function FulfilmentContactFields({
  viewModel,
  fulfilment,
  title,
  text,
  nameField: { initialValue, requiredMessage, ...nameField },
  children,
}: FulfilmentFieldsProps & {
  title: string;
  text: string;
  nameField: FulfilmentNameField;
  children?: ReactNode;
}) {
  return (
    <>
      <FulfilmentHeading title={title} text={text} />
      <TarvoTextFormField
        {...nameField}
        autoComplete="name"
        textInputAction="next"
        initialValue={initialValue ?? ''}
        validator={(name) => requiredValidator(name, requiredMessage)}
        onSaved={(name) => fulfilment.keepDetails({ name })}
      />
      {children}
      <TextReminderFields
        reminder={fulfilment.reminder}
        onReminderChanged={fulfilment.setReminder}
        initialPhoneNumber={viewModel.initialPhoneNumber}
        onPhoneSaved={(phone) => fulfilment.keepDetails({ phone })}
      />
    </>
  );
}
