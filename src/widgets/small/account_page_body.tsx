import type { ReactNode } from 'react';
import type { AccountType } from '@/models/account_type';
import { AccountBackground } from '@/widgets/small/account_background';
import '@/widgets/small/small.css';

/** Give the page's content this class so the tier's background fills it on black. */
export const accountPageContentClassName = 'account-page-content';

interface AccountPageBodyProps {
  accountType: AccountType;
  /** The page's own column class; it may set --account-page-gap, -inset, -top and -bottom. */
  className?: string;
  children: ReactNode;
}

/** An account page's one padded column on the tier's background, clear of the home indicator. */
export function AccountPageBody({ accountType, className, children }: AccountPageBodyProps) {
  return (
    <AccountBackground accountType={accountType}>
      <div className={className === undefined ? 'account-page-column' : `account-page-column ${className}`}>
        {children}
      </div>
    </AccountBackground>
  );
}
