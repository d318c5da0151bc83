import type { CSSProperties, ReactNode } from 'react';
import { type TextRole, textRoleClass } from '@/tarvo_theme';

interface TarvoTextProps {
  /** The theme's text role that sizes and colours the text. */
  role: TextRole;
  /** A colour in place of the role's own. */
  color?: string;
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'label';
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A text in one of the theme's roles, so that pages never set sizes and fonts themselves. */
export function TarvoText({ role, color, as: Element = 'span', className, style, children }: TarvoTextProps) {
  const classes = className ? `${textRoleClass(role)} ${className}` : textRoleClass(role);
  return (
    <Element className={classes} style={color ? { ...style, color } : style}>
      {children}
    </Element>
  );
}
