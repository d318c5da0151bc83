/*
 * A GlyphIconButton with the info glyph and label, at its default padding and size.
 */
import { GlyphIconButton } from '@/widgets/small/glyph_icon_button';
import { TarvoIcons } from '@/widgets/tarvo_icons';

export function InfoIcon({ onPressed }: { onPressed: () => void }) {
  return <GlyphIconButton glyph={TarvoIcons.info} label="Info" onPressed={onPressed} />;
}
