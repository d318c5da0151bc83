/*
 * Fetches the viewer's notifications of type ACCOUNT and decodes them into models.
 * AccountNotificationModel supplies both the fragment that the query spreads and the decoder of
 * each entry.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { AccountNotificationModel } from '@/services/account_notice/account_notification_model';

/** The member's account notices, in the server's order. */
export class AccountNotificationsQuery extends defineQuery({
  document: `
    query accountNotifications {
      viewer {
        user {
          id
          account {
            id
            notifications(type: ACCOUNT) {
              ...accountNotification
            }
          }
        }
      }
    }
  `,
  fragments: [AccountNotificationModel],
  // The path starts below `viewer` and has to follow the nesting selected above.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'user.account.notifications', (notice) =>
      AccountNotificationModel.fromJson(notice),
    ),
}) {}
