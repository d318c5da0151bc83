/*
 * Puts an account page's content on the background image looked up by its account type, with
 * optional box constraints applied as inline styles.
 */
import type { ReactNode } from 'react';
import type { AccountType } from '@/models/account_type';
import { AssetPaths } from '@/widgets/asset_paths';
import { BoxConstraints } from '@/widgets/box_constraints';
import '@/widgets/small/small.css';

interface AccountBackgroundProps {
  accountType: AccountType;
  children: ReactNode;
  constraints?: BoxConstraints | null;
}

/** The member tier's background behind an account page's content. */
export function AccountBackground({ accountType, children, constraints }: AccountBackgroundProps) {
  // The constraints are spread last, so a property they set would win over the one above.
  return (
    <div
      className="account-background"
      data-account-type={accountType}
      style={{
        backgroundImage: `url("${AssetPaths.accountBackgrounds[accountType]}")`,
        ...BoxConstraints.toCss(constraints),
      }}
    >
      {children}
    </div>
  );
}
