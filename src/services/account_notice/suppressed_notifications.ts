import type { AccountNotificationModel } from '@/services/account_notice/account_notification_model';

/** Notices dismissed or tapped, compared by value; kept for the whole run. */
export class SuppressedNotifications {
  private readonly keys = new Set<string>();

  add(notice: AccountNotificationModel): void {
    this.keys.add(notice.key);
  }

  has(notice: AccountNotificationModel): boolean {
    return this.keys.has(notice.key);
  }
}

/** The one set every banner of this run shares, so a notice gone on one tab is gone on all. */
export const suppressedNotifications = new SuppressedNotifications();
