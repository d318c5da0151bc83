/*
 * Shows the chosen day as text and opens a date picker on click. The parent owns the date: a pick
 * goes out through the callback and shows once it comes back as a prop.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { caretDown } from 'ionicons/icons';
import { TarvoDateTime } from '@/tarvo_date';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';

interface FulfilmentDateFieldProps {
  selectedDate: Date | null;
  onDateChosen: (date: Date) => void;
}

/** The day of a food order: a read-only field that opens the date picker from the cinema day on. */
export function FulfilmentDateField({ selectedDate, onDateChosen }: FulfilmentDateFieldProps) {
  const pickDate = async () => {
    const chosen = await showCupertinoDatePicker(selectedDate, { minimumDate: TarvoDateTime.today() });
    // A null result reports nothing, so the parent keeps the date it had.
    if (chosen !== null) onDateChosen(chosen);
  };
  return (
    <TarvoTextField
      value={selectedDate === null ? '' : format(selectedDate, 'MMMM d, y')}
      hint="Select a Date"
      readOnly
      suffix={<IonIcon icon={caretDown} aria-hidden="true" />}
      onClick={() => void pickDate()}
    />
  );
}
