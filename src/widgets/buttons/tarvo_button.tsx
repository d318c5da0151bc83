import type { CSSProperties } from 'react';
import { TarvoTheme } from '@/tarvo_theme';
import type { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { buttonStyleDefinitionFor } from '@/widgets/buttons/button_style_definition';
import '@/widgets/buttons/buttons.css';

export interface TarvoButtonProps {
  text: string;
  color: ButtonColor;
  buttonSize?: ButtonSize;
  /** Without one the button is disabled. */
  onPressed?: (() => void) | null;
  /** Read by screen readers instead of the label. */
  semanticsLabel?: string | null;
  width?: number | null;
  /** Marks the button as the chosen one of a group of choices. */
  pressed?: boolean;
}

const labelScale: Readonly<Record<ButtonSize, number>> = { small: 0.7, medium: 0.85, normal: 1 };

function roundedPixels(size: number): number {
  return Math.round(size * 100) / 100;
}

/** The app's pill-shaped button in one of four colours and three sizes. */
export function TarvoButton({
  text,
  color,
  buttonSize = 'normal',
  onPressed,
  semanticsLabel,
  width,
  pressed,
}: TarvoButtonProps) {
  const definition = buttonStyleDefinitionFor(color);
  const enabled = typeof onPressed === 'function';
  const style: CSSProperties = {
    backgroundColor: enabled ? definition.backgroundColor : definition.disabledBackgroundColor,
    borderColor: enabled ? definition.borderColor : definition.disabledBorderColor,
    color: enabled ? definition.textColor : definition.disabledTextColor,
    fontSize: `${roundedPixels(TarvoTheme.get.textTheme.labelLarge.fontSize * labelScale[buttonSize])}px`,
    ...(width == null ? {} : { width: `${width}px` }),
  };
  return (
    <button
      type="button"
      className={`tarvo-button tarvo-button-${buttonSize} touch-target`}
      style={style}
      disabled={!enabled}
      aria-label={semanticsLabel ?? undefined}
      aria-pressed={pressed}
      onClick={enabled ? onPressed : undefined}
    >
      {text}
    </button>
  );
}
