/** A notice the service holds for a member's account. */
export interface AccountNoticeRecord {
  /** Null for a notice that cannot be dismissed on the server. */
  notificationId: number | null;
  href: string | null;
  message: string;
}

/** The seeded notices by account id: two for the Calyra member, one without an id for the associate. */
export function seedAccountNotices(): Map<number, AccountNoticeRecord[]> {
  return new Map([
    [
      2345,
      [
        {
          notificationId: 501,
          href: '/tarvopellan/dashboard',
          message: 'Your Calyra membership renews soon. Review your membership details.',
        },
        { notificationId: 502, href: null, message: 'The card on your account expires this month.' },
      ],
    ],
    [4567, [{ notificationId: null, href: null, message: 'Please confirm your employee number.' }]],
  ]);
}
