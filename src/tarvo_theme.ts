import type { CSSProperties } from 'react';
import type { EdgeInsets } from '@/widgets/edge_insets';

/** The colours the theme and the kit's elements share. */
export const TarvoColors = {
  accent: '#00A8E1',
  error: '#E51937',
  white: '#FFFFFF',
  black: '#000000',
  white70: 'rgba(255, 255, 255, 0.7)',
  /** White at alpha 100 of 255: dividers and the app bar's shadow. */
  divider: 'rgba(255, 255, 255, 0.392)',
  /** A grey at 70 % opacity: disabled buttons. */
  disabledGrey: 'rgba(150, 150, 150, 0.702)',
  transparent: 'transparent',
} as const;

export type FontFamily = 'GorditaRegular' | 'GorditaBold';

/** A text role's settings; a null colour or line height keeps the inherited one. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontFamily: FontFamily;
  readonly color: string | null;
  readonly lineHeight: number | null;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export interface TarvoThemeData {
  readonly brightness: 'dark';
  readonly fontFamily: FontFamily;
  readonly boldFontFamily: FontFamily;
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly indicatorColor: string;
  readonly primaryColor: string;
  readonly canvasColor: string;
  readonly dividerColor: string;
  readonly snackBar: { readonly backgroundColor: string; readonly contentTextStyle: TextStyle };
  readonly appBar: {
    readonly elevation: number;
    readonly shadowColor: string;
    readonly titleTextStyle: TextStyle;
    readonly statusBarColor: string;
  };
  readonly inputDecoration: {
    readonly floatingLabelBehavior: 'auto';
    readonly floatingLabelAlignment: 'start';
    readonly isDense: boolean;
    readonly contentPadding: EdgeInsets;
    readonly filled: boolean;
    readonly alignLabelWithHint: boolean;
  };
  /** Switches, radio buttons and check boxes when selected and enabled. */
  readonly selectedControlColor: string;
  readonly textTheme: Readonly<Record<TextRole, TextStyle>>;
}

function role(
  fontSize: number,
  fontFamily: FontFamily,
  color: string | null,
  lineHeight: number | null = 1.25,
): TextStyle {
  return { fontSize, fontFamily, color, lineHeight };
}

const regular: FontFamily = 'GorditaRegular';
const bold: FontFamily = 'GorditaBold';

function textTheme(): Record<TextRole, TextStyle> {
  const { white, white70 } = TarvoColors;
  return {
    displayLarge: role(30, bold, white),
    displayMedium: role(30, regular, white),
    displaySmall: role(22, regular, white),
    headlineLarge: role(22, bold, white),
    headlineMedium: role(22, regular, white),
    headlineSmall: role(18, regular, null),
    titleLarge: role(18, bold, null),
    titleMedium: role(14, regular, null),
    titleSmall: role(12, regular, white70),
    bodyLarge: role(14, bold, null),
    bodyMedium: role(14, regular, null, 1.5),
    bodySmall: role(12, regular, null),
    labelLarge: role(14, bold, null, null),
    // Only the stylesheet page shows it; it sits between the small and large labels.
    labelMedium: role(13, regular, null),
    labelSmall: role(12, regular, null),
  };
}

/** The app's one visual theme: dark surfaces, white text, one accent colour. */
export class TarvoTheme {
  /** A new theme record on every read, so no caller can change another's. */
  static get get(): TarvoThemeData {
    const { accent, error, white, black, divider } = TarvoColors;
    return {
      brightness: 'dark',
      fontFamily: regular,
      boldFontFamily: bold,
      colorScheme: {
        primary: accent,
        onPrimary: white,
        secondary: accent,
        onSecondary: white,
        error,
        onError: white,
        background: black,
        onBackground: white,
        surface: black,
        onSurface: white,
      },
      indicatorColor: accent,
      primaryColor: black,
      canvasColor: black,
      dividerColor: divider,
      snackBar: { backgroundColor: accent, contentTextStyle: role(14, regular, white) },
      appBar: {
        elevation: 1,
        shadowColor: divider,
        titleTextStyle: role(22, bold, white, 1.5),
        statusBarColor: 'transparent',
      },
      inputDecoration: {
        floatingLabelBehavior: 'auto',
        floatingLabelAlignment: 'start',
        isDense: true,
        contentPadding: { left: 0, top: 15, right: 0, bottom: 5 },
        filled: false,
        alignLabelWithHint: false,
      },
      selectedControlColor: accent,
      textTheme: textTheme(),
    };
  }
}

export const TextStyleExtension = {
  /** The same style without a line height, for places where the role must not add line spacing. */
  clearHeight(style: TextStyle): TextStyle {
    return { ...style, lineHeight: null };
  },
};

/** The class of the theme stylesheet that draws a text role. */
export function textRoleClass(textRole: TextRole): string {
  return `text-${textRole}`;
}

const fontVariables: Readonly<Record<FontFamily, { family: string; weight: number }>> = {
  GorditaRegular: { family: 'var(--tarvo-font-regular)', weight: 400 },
  GorditaBold: { family: 'var(--tarvo-font-bold)', weight: 700 },
};

/** The class or inline CSS that draws a role, or a style of its own. */
export function textStyleProps(style: TextRole | TextStyle | null | undefined): {
  className?: string;
  style?: CSSProperties;
} {
  if (style == null) return {};
  return typeof style === 'string' ? { className: textRoleClass(style) } : { style: textStyleCss(style) };
}

/** Inline CSS for a style that is not one of the roles as they stand (a role in another colour, say). */
export function textStyleCss(style: TextStyle): CSSProperties {
  const font = fontVariables[style.fontFamily];
  return {
    fontSize: `${style.fontSize}px`,
    fontFamily: font.family,
    fontWeight: font.weight,
    lineHeight: style.lineHeight ?? 'normal',
    ...(style.color === null ? {} : { color: style.color }),
  };
}
