import { TarvoButton } from '@/widgets/buttons/tarvo_button';

interface TarvoButtonRadioWidgetProps<T> {
  value: T;
  /** The value chosen in the group now. */
  groupValue: T;
  onChanged: (value: T) => void;
  label: string;
}

/** One choice of a single-choice group of small buttons: white when chosen, black otherwise. */
export function TarvoButtonRadioWidget<T>({
  value,
  groupValue,
  onChanged,
  label,
}: TarvoButtonRadioWidgetProps<T>) {
  const chosen = value === groupValue;
  return (
    <TarvoButton
      text={label}
      color={chosen ? 'white' : 'black'}
      buttonSize="small"
      pressed={chosen}
      onPressed={() => onChanged(value)}
    />
  );
}
