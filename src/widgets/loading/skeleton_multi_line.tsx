import type { TextRole, TextStyle } from '@/tarvo_theme';
import { EdgeInsets } from '@/widgets/edge_insets';
import { SkeletonText } from '@/widgets/loading/skeleton_text';

interface SkeletonMultiLineProps {
  lines: number;
  padding?: EdgeInsets;
  /** The space under each line, in pixels. */
  spacing?: number;
  style?: TextRole | TextStyle | null;
}

/** Full-width placeholders for a paragraph of `lines` lines. */
export function SkeletonMultiLine({
  lines,
  padding = EdgeInsets.zero,
  spacing = 0,
  style = null,
}: SkeletonMultiLineProps) {
  return (
    <div style={{ padding: EdgeInsets.toCss(padding) }}>
      {Array.from({ length: lines }, (_, line) => (
        <div key={line} style={{ paddingBottom: `${spacing}px` }}>
          <SkeletonText style={style} />
        </div>
      ))}
    </div>
  );
}
