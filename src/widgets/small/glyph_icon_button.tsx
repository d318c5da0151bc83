/*
 * Puts a glyph inside a native button and names it through `label`, because the glyph itself is
 * drawn without one. Padding and constraints both become inline CSS, and the constraints are
 * spread last, so they win wherever the two set the same property.
 */
import { TarvoColors } from '@/tarvo_theme';
import { BoxConstraints } from '@/widgets/box_constraints';
import { EdgeInsets } from '@/widgets/edge_insets';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import type { TarvoGlyph } from '@/widgets/tarvo_icons';
import '@/widgets/small/small.css';

export interface GlyphIconButtonProps {
  glyph: TarvoGlyph;
  label: string;
  onPressed: () => void;
  padding?: EdgeInsets;
  /**
   * Replaces the default 20 by 20 maximum as a whole; the two are not merged.
   */
  constraints?: BoxConstraints;
}

/** A 20-pixel accent glyph that acts as a button; it stays out of the focus order. */
export function GlyphIconButton({
  glyph,
  label,
  onPressed,
  padding = EdgeInsets.zero,
  constraints = { maxWidth: 20, maxHeight: 20 },
}: GlyphIconButtonProps) {
  return (
    <button
      type="button"
      className="glyph-icon-button touch-target"
      aria-label={label}
      tabIndex={-1}
      style={{ padding: EdgeInsets.toCss(padding), ...BoxConstraints.toCss(constraints) }}
      onClick={onPressed}
    >
      <TarvoIcon glyph={glyph} size={20} color={TarvoColors.accent} />
    </button>
  );
}
