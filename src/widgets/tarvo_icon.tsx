import type { CSSProperties } from 'react';
import { iconForGlyph, type TarvoGlyph } from '@/widgets/tarvo_icons';
import '@/widgets/tarvo_icon.css';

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

const svgDataPrefix = 'data:image/svg+xml;utf8,';

/** The SVG markup of a glyph's icon: the text of the icon package's address, the same on every call. */
export function glyphMarkup(glyph: TarvoGlyph): string {
  const icon = iconForGlyph(glyph);
  if (!icon.startsWith(`${svgDataPrefix}<svg`)) throw new Error(`The icon of glyph ${glyph} is no SVG text`);
  return icon.slice(svgDataPrefix.length);
}

/**
 * One glyph of the app's icon font, drawn in the page as the icon element draws it (same box, same
 * paint), so that it shows with the first frame instead of after an icon element has loaded it.
 */
export function TarvoIcon({ glyph, size, color, label, className, style }: TarvoIconProps) {
  const sizing = size === undefined ? {} : { fontSize: `${size}px`, width: `${size}px`, height: `${size}px` };
  return (
    <span
      className={className ? `tarvo-icon ${className}` : 'tarvo-icon'}
      style={{ ...sizing, ...(color ? { color } : {}), ...style }}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      // The markup is the icon package's own, fixed when the app is built; no outside text reaches it.
      dangerouslySetInnerHTML={{ __html: glyphMarkup(glyph) }}
    />
  );
}
