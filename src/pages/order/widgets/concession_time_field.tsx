import { useEffect, useEffectEvent } from 'react';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import { textRoleClass } from '@/tarvo_theme';
import { TarvoButtonRadioWidget } from '@/widgets/buttons/tarvo_button_radio_widget';
import { BottomSheetListButtonController } from '@/widgets/form_fields/bottom_sheet_list_button_controller';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { useFormField, type Validator } from '@/widgets/form_fields/use_form_field';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/concession_fulfilment.css';

/** Up to this many slots show as buttons; more, or none, as a list. */
const mostSlotsAsButtons = 4;

/** The slot the time field shows, whichever control draws it. */
export class ConcessionTimeController extends BottomSheetListButtonController<ConcessionTimeModel> {
  show(slot: ConcessionTimeModel | null): void {
    this.value = slot;
  }
}

interface ConcessionTimeFieldProps {
  /** The list's label, when the slots show as a list. */
  label: string;
  /** Whether the list marks the slot at the showtime with " Showtime", as the buttons always do. */
  marksShowtimeInList: boolean;
  slots: readonly ConcessionTimeModel[];
  /**
   * Holds the slot shown, also the one picked here; the form sets it once a date or showtime change
   * has brought its slots.
   */
  controller: ConcessionTimeController;
  validator: Validator<ConcessionTimeModel | null>;
  onSaved: (slot: ConcessionTimeModel | null) => void;
}

function SlotButtons({ slots, controller, validator, onSaved }: ConcessionTimeFieldProps) {
  const field = useFormField({ initialValue: controller.value, validator, onSaved });
  const follow = useEffectEvent(() => field.didChange(controller.value));
  useEffect(() => {
    const listener = () => follow();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return (
    <div className="pickup-time-buttons-field">
      <div className="pickup-time-buttons">
        {slots.map((slot) => (
          <div key={slot.value} className="pickup-time-button">
            <TarvoButtonRadioWidget
              value={slot}
              groupValue={field.value}
              label={slot.timeDisplay.jm}
              onChanged={(chosen) => controller.show(chosen)}
            />
            {slot.isShowtime ? <TarvoText role="bodySmall">Showtime</TarvoText> : null}
          </div>
        ))}
      </div>
      {field.errorText === null ? null : (
        <div className={`pickup-time-error ${textRoleClass('titleMedium')}`}>{field.errorText}</div>
      )}
    </div>
  );
}

/** The pick-up or delivery time: a row of buttons for a few slots, else a list. */
export function ConcessionTimeField(props: ConcessionTimeFieldProps) {
  const { label, marksShowtimeInList, slots, controller, validator, onSaved } = props;
  if (slots.length >= 1 && slots.length <= mostSlotsAsButtons) return <SlotButtons {...props} />;
  const items = slots.map(
    (slot) =>
      new BottomSheetListItem(
        marksShowtimeInList && slot.isShowtime ? `${slot.timeDisplay.jm} Showtime` : slot.timeDisplay.jm,
        slot,
      ),
  );
  return (
    <BottomSheetListButtonFormField
      label={label}
      items={items}
      initialValue={controller.value}
      controller={controller}
      validator={validator}
      onSaved={onSaved}
      onChanged={(chosen) => controller.show(chosen)}
    />
  );
}
