/** The order notices each member dismissed; the service sends them to that member no more. */
export class NoticeDismissals {
  private readonly dismissed = new Map<number, Set<string>>();

  dismiss(accountId: number, notificationId: string): void {
    const ids = this.dismissed.get(accountId) ?? new Set<string>();
    ids.add(notificationId);
    this.dismissed.set(accountId, ids);
  }

  /** The notices still sent to the visitor; a guest's dismissals are not kept. */
  shownTo<T extends { notificationId: string }>(accountId: number | null, notices: readonly T[]): T[] {
    const ids = accountId === null ? undefined : this.dismissed.get(accountId);
    return notices.filter((notice) => !ids?.has(notice.notificationId));
  }
}
