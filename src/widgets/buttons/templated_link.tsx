import type { CSSProperties } from 'react';
import { type TextStyle, textStyleCss } from '@/tarvo_theme';
import { templateSpans } from '@/widgets/buttons/template_spans';
import '@/widgets/buttons/buttons.css';

interface TemplatedLinkProps {
  /** A sentence whose parts in double braces are drawn as links, as "Read our {{Privacy Policy}}". */
  template: string;
  onTap: () => void;
  textStyle?: TextStyle | null;
  textAlign?: CSSProperties['textAlign'] | null;
}

/** A sentence with link-coloured parts; a tap anywhere on it runs the one action. */
export function TemplatedLink({ template, onTap, textStyle, textAlign }: TemplatedLinkProps) {
  const style: CSSProperties = {
    ...(textStyle ? textStyleCss(textStyle) : {}),
    textAlign: textAlign ?? 'left',
  };
  return (
    <button type="button" className="templated-link" style={style} onClick={onTap}>
      {templateSpans(template).map((span, index) =>
        span.isLink ? (
          <span key={index} className="templated-link-part">
            {span.text}
          </span>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </button>
  );
}
