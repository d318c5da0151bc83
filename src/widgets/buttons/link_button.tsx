import type { ReactNode } from 'react';
import { IonIcon } from '@/widgets/ionic/ion_icon';
import '@/widgets/buttons/buttons.css';

interface LinkButtonProps {
  label: string;
  /** No padding around the label, as dialog actions have. */
  dense?: boolean;
  /** Without one the button is disabled. */
  onPressed?: (() => void) | null;
  /** The label's colour in every state; the accent colour when none. */
  color?: string | null;
  /** An icon after the label, such as the forward arrow of a link that leads on. */
  trailingIcon?: string | null;
  /** An icon before the label, such as a glyph of the app's icon font. */
  leadingIcon?: ReactNode;
}

/** A flat text button for dialog actions and secondary commands. */
export function LinkButton({
  label,
  dense = false,
  onPressed,
  color,
  trailingIcon,
  leadingIcon,
}: LinkButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={dense ? 'link-button link-button-dense touch-target' : 'link-button touch-target'}
      style={color ? { color } : undefined}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
    >
      {leadingIcon && (
        <span className="link-button-leading-icon" aria-hidden="true">
          {leadingIcon}
        </span>
      )}
      {label}
      {trailingIcon && (
        <IonIcon icon={trailingIcon} className="link-button-trailing-icon" aria-hidden="true" />
      )}
    </button>
  );
}
