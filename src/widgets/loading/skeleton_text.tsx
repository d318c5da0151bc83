import { TarvoTheme, type TextRole, type TextStyle } from '@/tarvo_theme';
import { IonSkeletonText } from '@/widgets/ionic/ion_skeleton_text';
import '@/widgets/loading/loading.css';

export interface SkeletonTextProps {
  /** In pixels; the full width available when none. */
  width?: number | null;
  /** The text the placeholder stands for; the body text when none. */
  style?: TextRole | TextStyle | null;
  /** False when a shimmer drawn over a whole placeholder page moves across it instead. */
  animated?: boolean;
}

/** The height of one line of text in `style`: its font size times its line height (1 when it has none). */
function lineHeightOf(style: TextRole | TextStyle | null = null): number {
  const resolved = typeof style === 'string' ? TarvoTheme.get.textTheme[style] : style;
  const { fontSize, lineHeight } = resolved ?? TarvoTheme.get.textTheme.bodyMedium;
  return fontSize * (lineHeight ?? 1);
}

/** A shimmering bar where one line of text will appear. */
export function SkeletonText({ width = null, style = null, animated = true }: SkeletonTextProps) {
  return (
    <IonSkeletonText
      animated={animated}
      className="skeleton-shape"
      style={{
        width: width === null ? '100%' : `${width}px`,
        height: `${lineHeightOf(style)}px`,
        borderRadius: '10px',
      }}
    />
  );
}
