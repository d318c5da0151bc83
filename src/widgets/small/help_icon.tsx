/*
 * Fixes the help glyph and label on a GlyphIconButton and hands the rest through. Padding or
 * constraints left undefined take that button's defaults, since destructuring defaults apply to
 * undefined.
 */
import type { BoxConstraints } from '@/widgets/box_constraints';
import type { EdgeInsets } from '@/widgets/edge_insets';
import { GlyphIconButton } from '@/widgets/small/glyph_icon_button';
import { TarvoIcons } from '@/widgets/tarvo_icons';

interface HelpIconProps {
  onPressed: () => void;
  padding?: EdgeInsets;
  constraints?: BoxConstraints;
}

export function HelpIcon({ onPressed, padding, constraints }: HelpIconProps) {
  return (
    <GlyphIconButton
      glyph={TarvoIcons.help}
      label="Help"
      onPressed={onPressed}
      padding={padding}
      constraints={constraints}
    />
  );
}
