import { AccountType } from '@/models/account_type';

/** Where the wizard start sends its visitor. */
export type AccountOnboardingStartDecision =
  'wizard' | 'dashboard' | 'subscriptionUpgrade' | 'upgradeOrder' | 'renewalOrder';

/** A guest gets the wizard; a member the action that fits the tier held and the tier asked for. */
export function accountOnboardingStartDecision(
  memberTier: AccountType | null,
  requested: AccountType,
  renewal: boolean,
): AccountOnboardingStartDecision {
  if (memberTier === null) return 'wizard';
  if (requested === AccountType.morvex) {
    return memberTier === AccountType.lintor || memberTier === AccountType.calyra
      ? 'subscriptionUpgrade'
      : 'dashboard';
  }
  if (memberTier === AccountType.lintor && requested === AccountType.calyra) return 'upgradeOrder';
  const renewable = requested === AccountType.lintor || requested === AccountType.calyra;
  if (memberTier === AccountType.calyra && renewable && renewal) return 'renewalOrder';
  return 'dashboard';
}
