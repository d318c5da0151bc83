import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { iconForGlyph, type TarvoGlyph } from '@/widgets/tarvo_icons';

interface TarvoIconProps {
  glyph: TarvoGlyph;
  /** Width and height in pixels; the surrounding font size when none. */
  size?: number;
  color?: string;
  /** Read by screen readers; without one the icon is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the app's icon font. */
export function TarvoIcon({ glyph, size, color, label, className, style }: TarvoIconProps) {
  const sizing = size === undefined ? {} : { fontSize: `${size}px`, width: `${size}px`, height: `${size}px` };
  return (
    <IonIcon
      icon={iconForGlyph(glyph)}
      className={className}
      style={{ ...sizing, ...(color ? { color } : {}), ...style }}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
    />
  );
}
