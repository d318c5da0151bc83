/*
 * Renders a string in a span styled from a theme role or a text style, with an optional alignment
 * laid over that style.
 */
import type { CSSProperties } from 'react';
import { type TextRole, type TextStyle, textStyleProps } from '@/tarvo_theme';

interface SafeTextProps {
  data: string | null | undefined;
  style?: TextRole | TextStyle | null;
  textAlign?: CSSProperties['textAlign'];
}

/** A text that draws nothing when it is missing. */
export function SafeText({ data, style, textAlign }: SafeTextProps) {
  // Matches null and undefined only, so an empty string still gives a span.
  if (data == null) return null;
  const { className, style: css } = textStyleProps(style);
  return (
    <span className={className} style={textAlign ? { ...css, textAlign } : css}>
      {data}
    </span>
  );
}
