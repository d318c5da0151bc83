import type { CSSProperties } from 'react';
import '@/widgets/icons/inline_icon.css';

interface InlineIconProps {
  /** One SVG element of the app's own icons, fixed when the app is built. */
  markup: string;
  /** Width and height in pixels; the surrounding font size when none. */
  size?: number;
  color?: string;
  /** Read by screen readers; without one the icon is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon drawn in the page from its SVG markup: a 1em box painted in the text colour. */
export function InlineIcon({ markup, size, color, label, className, style }: InlineIconProps) {
  const sizing = size === undefined ? {} : { fontSize: `${size}px`, width: `${size}px`, height: `${size}px` };
  return (
    <span
      className={className ? `tarvo-icon ${className}` : 'tarvo-icon'}
      style={{ ...sizing, ...(color ? { color } : {}), ...style }}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      // The markup is the app's own, fixed when the app is built; no outside text reaches it.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
