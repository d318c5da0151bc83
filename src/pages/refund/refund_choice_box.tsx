/*
 * Wraps the Ionic checkbox as a controlled input. One effect copies the props onto the element
 * after each render, and another turns its ionChange event into a call of onChange, so the owner
 * of the state decides what is ticked.
 */
import type { CheckboxCustomEvent } from '@ionic/core/components';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { IonCheckbox } from '@/widgets/ionic/ion_checkbox';

interface RefundChoiceBoxProps {
  checked: boolean;
  disabled?: boolean;
  label: string;
  onChange: (checked: boolean) => void;
  className?: string;
  children: ReactNode;
}

/**
 * A tick box leading its text. The element is driven on every render, so that it always shows the
 * view model's choice and never the tap itself.
 */
export function RefundChoiceBox({
  checked,
  disabled = false,
  label,
  onChange,
  className,
  children,
}: RefundChoiceBoxProps) {
  const box = useRef<HTMLIonCheckboxElement>(null);
  // Holds the newest onChange, since the listener below is attached once and would otherwise keep
  // calling the first render's function.
  const changed = useRef(onChange);
  useLayoutEffect(() => {
    changed.current = onChange;
    const element = box.current;
    if (element === null) return;
    element.justify = 'start';
    element.labelPlacement = 'end';
    element.checked = checked;
    element.disabled = disabled;
  });
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const listener = (event: CheckboxCustomEvent) => {
      // The tap is undone before it is reported: an unticked box reports true, goes back to false,
      // and turns true only when a render passes checked as true.
      element.checked = !event.detail.checked;
      changed.current(event.detail.checked);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, []);
  return (
    <IonCheckbox className={`refund-choice-box ${className ?? ''}`} ref={box} aria-label={label}>
      {children}
    </IonCheckbox>
  );
}
