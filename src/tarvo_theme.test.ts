/*
 * Holds the theme record and the hand-kept stylesheet to the same text styles. For every role, one
 * helper reads the declarations out of the CSS text and another works them out from the record,
 * and the two must match. The remaining tests cover the order of the label sizes, the independence
 * of each record read and the clearing of a line height.
 */
import { describe, expect, it } from 'vitest';
import { TarvoTheme, textRoleClass, textRoles, type TextStyle, TextStyleExtension } from '@/tarvo_theme';

// Vitest hands CSS imports over empty, and the app's types leave Node out: read the file through Node itself.
const nodeFs = 'node:fs';
const fs = (await import(/* @vite-ignore */ nodeFs)) as {
  readFileSync: (path: string, encoding: 'utf8') => string;
};
/**
 * The path is relative, so it resolves against the directory the test run starts in.
 */
const themeCss = fs.readFileSync('src/theme/tarvo_theme.css', 'utf8');

/** The declarations of one class rule of the stylesheet, by property. */
function declarationsOf(className: string): Record<string, string> {
  // The name must be followed directly by the brace, so a longer class name sharing this prefix
  // does not match.
  const rule = new RegExp(`\\.${className}\\s*\\{([^}]*)\\}`).exec(themeCss);
  if (!rule?.[1]) throw new Error(`The stylesheet has no rule for .${className}`);
  return Object.fromEntries(
    rule[1]
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter((parts): parts is [string, string] => parts.length === 2 && parts[0] !== ''),
  );
}

/**
 * A null line height is expected as `normal`, but a null colour as no `color` at all: `bodyMedium`
 * gives 14px, 1.5 and no colour, so a colour in its CSS rule fails the comparison.
 */
function expectedDeclarations(style: TextStyle): Record<string, string> {
  const bold = style.fontFamily === 'GorditaBold';
  return {
    'font-family': bold ? 'var(--tarvo-font-bold)' : 'var(--tarvo-font-regular)',
    'font-weight': bold ? '700' : '400',
    'font-size': `${style.fontSize}px`,
    'line-height': style.lineHeight === null ? 'normal' : String(style.lineHeight),
    ...(style.color === null ? {} : { color: style.color.toLowerCase() }),
  };
}

describe('TarvoTheme', () => {
  it.each(textRoles)('draws the role %s in the stylesheet exactly as the theme defines it', (role) => {
    const style = TarvoTheme.get.textTheme[role];
    expect(declarationsOf(textRoleClass(role))).toEqual(expectedDeclarations(style));
  });

  it('keeps the label-medium size between the small and the large label', () => {
    const { labelSmall, labelMedium, labelLarge } = TarvoTheme.get.textTheme;
    expect(labelMedium.fontSize).toBeGreaterThan(labelSmall.fontSize);
    expect(labelMedium.fontSize).toBeLessThan(labelLarge.fontSize);
  });

  it('gives every reader a record of its own', () => {
    const first = TarvoTheme.get as { textTheme: { bodyMedium: TextStyle } };
    first.textTheme.bodyMedium = { ...first.textTheme.bodyMedium, fontSize: 99 };
    expect(TarvoTheme.get.textTheme.bodyMedium.fontSize).toBe(14);
  });

  it('clears only the line height of a style', () => {
    const style = TarvoTheme.get.textTheme.bodyMedium;
    expect(TextStyleExtension.clearHeight(style)).toEqual({ ...style, lineHeight: null });
    // The style passed in must keep its own 1.5, since the clearing returns a copy.
    expect(style.lineHeight).toBe(1.5);
  });
});
