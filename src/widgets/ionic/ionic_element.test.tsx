/*
 * Draws two real Ionic elements through their React components and reads the DOM nodes that
 * result, to check that props land as properties, that children are kept, and that custom and
 * React events both reach their handlers.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IonCheckbox } from '@/widgets/ionic/ion_checkbox';
import { IonItemOptions } from '@/widgets/ionic/ion_item_options';

describe('ionicElement', () => {
  it('gives the element its props as properties, even those that are no attribute', () => {
    const { container } = render(
      <IonItemOptions side="end" className="row-options">
        <span>Delete</span>
      </IonItemOptions>,
    );
    const options = container.querySelector('ion-item-options');
    expect(options?.side).toBe('end');
    expect(options?.classList.contains('row-options')).toBe(true);
    expect(options?.textContent).toBe('Delete');
  });

  it("hears the element's own events and React's, and follows a change of handler", () => {
    const first = vi.fn();
    const second = vi.fn();
    const click = vi.fn();
    const { container, rerender } = render(<IonCheckbox checked onIonChange={first} onClick={click} />);
    const box = container.querySelector('ion-checkbox');
    expect(box?.checked).toBe(true);

    // Sent by hand under the exact name `ionChange`, which is heard only if the `onIonChange` prop
    // was handed to React as `onionChange`.
    box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ detail: { checked: false } }));
    fireEvent.click(box!);
    expect(click).toHaveBeenCalledOnce();

    rerender(<IonCheckbox checked={false} onIonChange={second} onClick={click} />);
    box?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // Still the one call from before the rerender: the old handler must be replaced, not joined by
    // the new one.
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(box?.checked).toBe(false);
  });
});
