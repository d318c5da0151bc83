import type { ReactNode } from 'react';
import { AccountType } from '@/models/account_type';
import { AccountPageBody } from '@/widgets/small/account_page_body';
import '@/pages/account_friend_edit/vennara_pages.css';

/** The Vennara group's pages: one column inset by 15 on the subscriber's background. */
export function VennaraPageBody({ children }: { children: ReactNode }) {
  return (
    <AccountPageBody accountType={AccountType.morvex} className="vennara-page-column">
      {children}
    </AccountPageBody>
  );
}
