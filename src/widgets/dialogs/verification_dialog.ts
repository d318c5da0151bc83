import { defineEnum, type MemberOf } from '@/types/graph_enum';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import type { NativeDialogAction, NativeDialogInput } from '@/widgets/dialogs/native_dialog_action';

export const VerificationType = defineEnum('VerificationType', ['creditCard', 'birthday']);
export type VerificationType = MemberOf<typeof VerificationType>;

/** The proof a purchase needs, as the checkout finds it; `reason` opens the dialog's text. */
export interface VerificationRequirement {
  readonly type: VerificationType;
  readonly reason: string;
}

/** What the purchaser gave: a birth year, or the token of a card's security code. */
export interface VerificationResult {
  readonly birthYear: string | null;
  readonly cvvToken: string | null;
}

interface VerificationDialogFields {
  /** The last four digits of the card being used. */
  lastFour: string;
  /** Turns a security code into a card-verification token; its failure fails `show`. */
  tokenizeCvv: (cvv: string) => Promise<string | null>;
  requirement: VerificationRequirement;
}

/** Asks a purchaser for a card's security code or a birth year before a purchase. */
export class VerificationDialog {
  static readonly actions: readonly NativeDialogAction<boolean>[] = [
    { label: 'Cancel', value: false },
    { label: 'Confirm', value: true, requiresInput: true },
  ];

  constructor(private readonly fields: VerificationDialogFields) {}

  /** The proof given, with none in it when the dialog was cancelled or dismissed. */
  async show(): Promise<VerificationResult | null> {
    const { requirement, lastFour, tokenizeCvv } = this.fields;
    switch (requirement.type) {
      case VerificationType.birthday: {
        const birthYear = await this.ask(
          `${requirement.reason} For your security, please enter your birth year.`,
          {
            keyboardType: 'numeric',
            maxLength: 4,
            hint: 'e.g. 1997',
          },
        );
        return { birthYear, cvvToken: null };
      }
      case VerificationType.creditCard: {
        const cvv = await this.ask(
          `${requirement.reason} For your security, please enter the CVV from the credit card you are using, ending with ${lastFour}`,
          { keyboardType: 'numeric', hint: 'cvv' },
        );
        return { birthYear: null, cvvToken: cvv === null ? null : await tokenizeCvv(cvv) };
      }
      default:
        return null;
    }
  }

  /** The entered text when "Confirm" was pressed, else null. */
  private async ask(content: string, input: NativeDialogInput): Promise<string | null> {
    const answer = await NativeDialog.showInputDialog(VerificationDialog.actions, content, input);
    return answer?.value === true ? answer.text : null;
  }
}
