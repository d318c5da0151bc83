import type { ReactNode } from 'react';
import { AccountType } from '@/models/account_type';
import { AccountBackground } from '@/widgets/small/account_background';
import '@/pages/account_friend_edit/vennara_pages.css';

/** The Vennara group's pages: one column inset by 15 on the subscriber's background. */
export function VennaraPageBody({ children }: { children: ReactNode }) {
  return (
    <AccountBackground accountType={AccountType.morvex}>
      <div className="vennara-page-column">{children}</div>
    </AccountBackground>
  );
}
