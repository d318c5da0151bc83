/*
 * Covers the button's colours, label size, action and accessible name, then the radio widget built
 * on top of it. Colours are read from inline styles, so no style sheet is needed. The radio tests
 * use a small stateful parent, because the widget holds no choice of its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoButtonRadioWidget } from '@/widgets/buttons/tarvo_button_radio_widget';

/**
 * These strings are compared exactly with what the element's style returns, so they must keep its
 * rgb notation and spacing.
 */
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';
const grey = 'rgba(150, 150, 150, 0.702)';
const red = 'rgb(229, 25, 55)';
const transparent = 'transparent';

/**
 * The order of background, border and label must match the rows of the colour table below.
 */
function colours(button: HTMLElement): [string, string, string] {
  return [button.style.backgroundColor, button.style.borderColor, button.style.color];
}

describe('TarvoButton', () => {
  it.each([
    // colour, enabled: background, border, label; disabled: background, border, label
    [ButtonColor.white, [white, white, black], [grey, transparent, black]],
    [ButtonColor.black, [black, white, white], [black, grey, grey]],
    [ButtonColor.transparent, [transparent, white, white], [grey, grey, black]],
    [ButtonColor.red, [red, red, white], [grey, grey, black]],
  ])('draws a %s button in its enabled and disabled colours', (color, enabled, disabled) => {
    // Leaving out `onPressed` is what disables the second button; no separate flag exists for it.
    render(
      <>
        <TarvoButton text="On" color={color} onPressed={() => undefined} />
        <TarvoButton text="Off" color={color} />
      </>,
    );
    expect(colours(screen.getByRole('button', { name: 'On' }))).toEqual(enabled);
    expect(colours(screen.getByRole('button', { name: 'Off' }))).toEqual(disabled);
  });

  it('runs its action on a tap and ignores taps while disabled', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<TarvoButton text="Buy" color="white" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Buy' }));
    expect(onPressed).toHaveBeenCalledTimes(1);

    // `rerender` updates the mounted button instead of adding another. A null action disables it
    // just as a missing one does, so the call count must stay at 1 after the second click.
    rerender(<TarvoButton text="Buy" color="white" onPressed={null} />);
    const button = screen.getByRole('button', { name: 'Buy' });
    expect(button).toHaveProperty('disabled', true);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The sizes scale a base label of 14 pixels: 14 × 0.7 = 9.8, 14 × 0.85 = 11.9 and 14 × 1 = 14.
  // The button rounds to two decimals, which keeps floating-point remainders out of these strings.
  it.each([
    ['small', '9.8px'],
    ['medium', '11.9px'],
    ['normal', '14px'],
  ] as const)('scales the label of a %s button to %s', (buttonSize, fontSize) => {
    render(<TarvoButton text="Go" color="black" buttonSize={buttonSize} onPressed={() => undefined} />);
    expect(screen.getByRole('button').style.fontSize).toBe(fontSize);
  });

  it('is read by its semantics label and keeps the given width', () => {
    render(
      <TarvoButton
        text="+"
        color="red"
        semanticsLabel="Add Ticket"
        width={125}
        onPressed={() => undefined}
      />,
    );
    // Found by the semantics label, because `aria-label` takes precedence over the visible text
    // when the accessible name is formed. The text itself must still be the plus sign.
    const button = screen.getByRole('button', { name: 'Add Ticket' });
    expect(button.textContent).toBe('+');
    expect(button.style.width).toBe('125px');
  });
});

describe('TarvoButtonRadioWidget', () => {
  // Plays the parent that owns the choice: it stores the new value and passes it back as
  // `groupValue`, then tells the spy. Without the stored state the colours would never change
  // after a click.
  function PickupTimes({ onChanged }: { onChanged: (value: string) => void }) {
    const [time, setTime] = useState('5:00');
    const choose = (value: string) => {
      setTime(value);
      onChanged(value);
    };
    return (
      <>
        {['5:00', '5:15'].map((value) => (
          <TarvoButtonRadioWidget
            key={value}
            value={value}
            groupValue={time}
            label={value}
            onChanged={choose}
          />
        ))}
      </>
    );
  }

  it('draws the chosen value white, the others black, and reports a new choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<PickupTimes onChanged={onChanged} />);
    const [first, second] = [
      screen.getByRole('button', { name: '5:00' }),
      screen.getByRole('button', { name: '5:15' }),
    ];
    expect([first.style.backgroundColor, second.style.backgroundColor]).toEqual([white, black]);

    await user.click(second);
    expect(onChanged).toHaveBeenCalledWith('5:15');
    // The same two elements are read again: their keys are stable, so React updates them in place
    // and the old references remain valid.
    expect([first.style.backgroundColor, second.style.backgroundColor]).toEqual([black, white]);
    expect(second.getAttribute('aria-pressed')).toBe('true');
  });
});
