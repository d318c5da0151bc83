/*
 * Translates a button colour into the theme colours that `TarvoButton` paints with. The lookup
 * returns both the enabled and disabled sets, and the button picks between them by whether it has
 * an action.
 */
import { TarvoColors } from '@/tarvo_theme';
import type { ButtonColor } from '@/widgets/buttons/button_color';

/** The six colours of one button colour, enabled and disabled. */
export interface ButtonStyleDefinition {
  readonly backgroundColor: string;
  readonly disabledBackgroundColor: string;
  readonly borderColor: string;
  readonly disabledBorderColor: string;
  readonly textColor: string;
  readonly disabledTextColor: string;
}

/**
 * `red` is the theme's `error` colour, so a change to that colour also changes red buttons.
 */
const { white, black, transparent, error: red, disabledGrey: grey } = TarvoColors;

/**
 * The `Record` type makes the compiler demand an entry for a newly added colour. Black alone keeps
 * its background when disabled and shows the state through its grey border and text.
 */
const definitions: Readonly<Record<ButtonColor, ButtonStyleDefinition>> = {
  white: {
    backgroundColor: white,
    disabledBackgroundColor: grey,
    borderColor: white,
    disabledBorderColor: transparent,
    textColor: black,
    disabledTextColor: black,
  },
  black: {
    backgroundColor: black,
    disabledBackgroundColor: black,
    borderColor: white,
    disabledBorderColor: grey,
    textColor: white,
    disabledTextColor: grey,
  },
  transparent: {
    backgroundColor: transparent,
    disabledBackgroundColor: grey,
    borderColor: white,
    disabledBorderColor: grey,
    textColor: white,
    disabledTextColor: black,
  },
  red: {
    backgroundColor: red,
    disabledBackgroundColor: grey,
    borderColor: red,
    disabledBorderColor: grey,
    textColor: white,
    disabledTextColor: black,
  },
};

export function buttonStyleDefinitionFor(color: ButtonColor): ButtonStyleDefinition {
  return definitions[color];
}
