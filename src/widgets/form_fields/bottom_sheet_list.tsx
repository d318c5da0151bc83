/*
 * Shows a modal list and turns the way it closes into one result. `show` hands the sheet to the
 * overlay host, and the rows and the close button dismiss the modal with a value and a marking
 * role. The result is read from the dismissal event and passed to `onClosed`, which settles the
 * promise, so swipes and taps outside end on the same path as choices.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useRef } from 'react';
import { textRoleClass } from '@/tarvo_theme';
import type { BaseBottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { showOverlay, useDismissOnRequest } from '@/widgets/overlay_host';
import '@/widgets/form_fields/form_fields.css';

/** The role of a dismissal that chose a value, by a row or by the close button. */
const chosen = 'chosen';

interface BottomSheetListSheetProps<T> {
  items: readonly BaseBottomSheetListItem<T>[];
  title: string;
  /**
   * Used twice: to mark the matching row, and as the value the close button dismisses with.
   */
  selected: T | null;
  onClosed: (result: T | null) => void;
}

function BottomSheetListSheet<T>({ items, title, selected, onClosed }: BottomSheetListSheetProps<T>) {
  const modal = useRef<HTMLIonModalElement>(null);
  const onDidPresent = useDismissOnRequest(modal);
  // Only starts the dismissal, with the value as its data; `onClosed` runs later, from the modal's
  // did-dismiss event. The role is what tells a choice from other closings: choosing 'OH' arrives
  // as data 'OH' with role 'chosen', while a swipe arrives with another role and becomes null.
  const choose = (value: T | null) => void modal.current?.dismiss(value, chosen);
  return (
    <IonModal
      ref={modal}
      onDidPresent={onDidPresent}
      isOpen
      className="bottom-sheet-list"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      aria-label={title}
      onDidDismiss={(event) =>
        onClosed(event.detail.role === chosen ? (event.detail.data as T | null) : null)
      }
    >
      <div className="bottom-sheet-list-content">
        <div className="bottom-sheet-list-header">
          <h2 className={`bottom-sheet-list-title ${textRoleClass('headlineLarge')}`}>{title}</h2>
          <button
            type="button"
            className="bottom-sheet-list-close"
            aria-label="Close"
            onClick={() => choose(selected)}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        {/* The sheet's scroll host: a drag down in a scrolled list scrolls it back rather than closing the sheet. */}
        <div className="bottom-sheet-list-rows ion-content-scroll-host">
          {items.map((entry, index) => {
            switch (entry.kind) {
              case 'heading':
                return (
                  <div key={index} className={`bottom-sheet-list-heading ${textRoleClass('bodyLarge')}`}>
                    {entry.label}
                  </div>
                );
              // The tap handler is the entry's own callback and never reaches `choose`, which is
              // why the sheet stays open. It is passed on detached from its entry, so a callback
              // must not rely on `this`.
              case 'action':
                return (
                  <button
                    key={index}
                    type="button"
                    className={`bottom-sheet-list-action ${textRoleClass('bodyMedium')}`}
                    onClick={entry.onTap}
                  >
                    {entry.label}
                  </button>
                );
              case 'item': {
                // Strict equality, so object values match only when they are the same instance.
                // Two items with equal primitive values would both be marked, and a null
                // `selected` marks no row unless an item itself holds null.
                const isSelected = entry.value === selected;
                return (
                  <button
                    key={index}
                    type="button"
                    className={`bottom-sheet-list-item ${textRoleClass(isSelected ? 'bodyLarge' : 'bodyMedium')}`}
                    aria-current={isSelected ? 'true' : undefined}
                    onClick={() => choose(entry.value)}
                  >
                    <span className="bottom-sheet-list-item-label">{entry.label}</span>
                    {isSelected && (
                      <IonIcon className="bottom-sheet-list-check" icon={checkmark} aria-hidden="true" />
                    )}
                  </button>
                );
              }
            }
          })}
        </div>
      </div>
    </IonModal>
  );
}

export const BottomSheetList = {
  /**
   * Shows the choice sheet. Resolves with the chosen item's value, with `selected` when the close
   * button closes it, or with null when it is dismissed otherwise (swipe, tap outside, back).
   */
  show<T>(
    items: readonly BaseBottomSheetListItem<T>[],
    title: string,
    selected: T | null,
  ): Promise<T | null> {
    return showOverlay<T | null>((close) => (
      <BottomSheetListSheet items={items} title={title} selected={selected} onClosed={close} />
    ));
  },
};
