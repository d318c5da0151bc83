import { AccountType } from '@/models/account_type';
import { TarvoText } from '@/widgets/tarvo_text';

const tierWords: Readonly<Record<AccountType, string>> = {
  [AccountType.morvex]: 'Morvex',
  [AccountType.calyra]: 'Calyra',
  [AccountType.lintor]: 'Lintor',
  // The programme's plain tier has no word of its own; the blanks around it stay.
  [AccountType.ombrel]: '',
};

/** "Tarvo Pellan Lintor - Step 2 of 6". */
export function accountStepSubtitleText(accountType: AccountType, step: number, steps: number): string {
  return `Tarvo Pellan ${tierWords[accountType]} - Step ${step} of ${steps}`;
}

interface AccountStepSubtitleProps {
  accountType: AccountType;
  /** From 1. */
  step: number;
  steps: number;
}

/** The wizard's place under each data step's title. */
export function AccountStepSubtitle({ accountType, step, steps }: AccountStepSubtitleProps) {
  return (
    <TarvoText role="bodyMedium" className="account-step-subtitle">
      {accountStepSubtitleText(accountType, step, steps)}
    </TarvoText>
  );
}
