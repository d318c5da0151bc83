import type { CSSProperties } from 'react';
import { glyphMarkup } from '@/widgets/icons/glyph_markup';
import { InlineIcon } from '@/widgets/icons/inline_icon';
import type { TarvoGlyph } from '@/widgets/tarvo_icons';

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

/**
 * One glyph of the app's icon font, drawn in the page as inline SVG, so that it shows with the first
 * frame.
 */
export function TarvoIcon({ glyph, ...icon }: TarvoIconProps) {
  return <InlineIcon markup={glyphMarkup(glyph)} {...icon} />;
}
