/*
 * Sends one notice id to the server and turns the notices in its answer into models, using the
 * model's own fragment so that the fields asked for are those fromJson reads.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { AccountNotificationModel } from '@/services/account_notice/account_notification_model';

/** Dismisses a notice on the server; the answer holds the notices that remain. */
export class AccountDismissNotificationMutation extends defineMutation({
  document: `
    mutation accountDismissNotification($notificationId: Int!) {
      accountDismissNotification(input: { notificationId: $notificationId }) {
        account {
          id
          notifications(type: ACCOUNT) {
            ...accountNotification
          }
        }
      }
    }
  `,
  fragments: [AccountNotificationModel],
  // The id is declared Int!, so a notice without one cannot be dismissed this way.
  variables: (notificationId: number) => ({ notificationId }),
  decode: (data) =>
    MapExtensions.getMapList(data, 'accountDismissNotification.account.notifications', (notice) =>
      AccountNotificationModel.fromJson(notice),
    ),
}) {}
