/*
 * Opens a modal with date wheels and turns the way it closes into a promise's result.
 * `showCupertinoDatePicker` fixes the start day and mounts the popup through `showOverlay`.
 * Turning the wheels only updates a ref, and the modal's dismissal carries that ref's day out with
 * a role. `onDidDismiss` alone reports the result through `onClosed`, so both buttons and any
 * other way of closing the modal end in the same place.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { dayOf, dayText, yearBoundText } from '@/widgets/form_fields/calendar_day_text';
import { IonDatetime } from '@/widgets/ionic/ion_datetime';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';
import '@/widgets/form_fields/form_fields.css';

export interface CupertinoDatePickerOptions {
  maximumYear?: number | null;
  minimumDate?: Date | null;
  /**
   * Counts only when `minimumDate` is absent; the popup falls back to year 1.
   */
  minimumYear?: number;
}

/**
 * The dismiss role that tells Save from the rest: `onDidDismiss` passes the day on for this role
 * alone and answers null for any other, such as 'cancel'.
 */
const saved = 'saved';

interface DatePickerPopupProps {
  initialDate: Date;
  options: CupertinoDatePickerOptions;
  onClosed: (date: Date | null) => void;
}

function DatePickerPopup({ initialDate, options, onClosed }: DatePickerPopupProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  // A ref, because the day is only read on Save and nothing on screen depends on it. Starting at
  // `initialDate` lets Save work before any change event.
  const chosen = useRef(initialDate);
  const { maximumYear, minimumDate, minimumYear = 1 } = options;
  const earliest = minimumDate ? dayText(minimumDate) : yearBoundText(minimumYear, 'first');
  // The wheels need a last year; without one, a century past the later of today and the start.
  const lastYear = maximumYear ?? Math.max(initialDate.getFullYear(), new Date().getFullYear()) + 100;
  return (
    <IonModal
      ref={modal}
      onDidPresent={onDidPresent}
      isOpen
      className="cupertino-date-picker"
      onDidDismiss={(event) => onClosed(event.detail.role === saved ? (event.detail.data as Date) : null)}
    >
      <div className="cupertino-date-picker-content">
        <div className="cupertino-date-picker-bar">
          <button
            type="button"
            className="cupertino-date-picker-button"
            aria-label="Cancel"
            onClick={() => void modal.current?.dismiss(null, 'cancel')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="cupertino-date-picker-button"
            aria-label="Save"
            onClick={() => void modal.current?.dismiss(chosen.current, saved)}
          >
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          </button>
        </div>
        <IonDatetime
          className="cupertino-date-picker-wheels"
          presentation="date"
          preferWheel
          value={dayText(initialDate)}
          min={earliest}
          max={yearBoundText(lastYear, 'last')}
          onIonChange={(event) => {
            const value = event.detail.value;
            // Ionic types the value as a string, an array or null; anything but a string, or one
            // `dayOf` gives null for, leaves the earlier choice standing.
            const day = typeof value === 'string' ? dayOf(value) : null;
            if (day) chosen.current = day;
          }}
        />
      </div>
    </IonModal>
  );
}

/**
 * A wheel date picker that rises from the bottom. Resolves with the day chosen ("Save" without
 * turning the wheels gives the initial date, now when none), or null when cancelled or dismissed.
 */
export function showCupertinoDatePicker(
  initialDate: Date | null = null,
  options: CupertinoDatePickerOptions = {},
): Promise<Date | null> {
  // Taken once per call, so rerenders of the popup keep the same start.
  const start = initialDate ?? new Date();
  return showOverlay<Date | null>((close) => (
    <DatePickerPopup initialDate={start} options={options} onClosed={close} />
  ));
}
