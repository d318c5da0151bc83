import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { BaseQueryModel } from '@/graph/base_query_model';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AccountNotificationModel } from '@/services/account_notice/account_notification_model';
import type { JsonMap } from '@/types/json';

/** The member's account notices, in the server's order. */
export class AccountNotificationsQuery extends BaseQueryModel<AccountNotificationModel[]> {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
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
      `),
      AccountNotificationModel.fragment,
    );
  }

  fromJson(viewer: JsonMap): AccountNotificationModel[] {
    return MapExtensions.getMapList(viewer, 'user.account.notifications', (notice) =>
      AccountNotificationModel.fromJson(notice),
    );
  }
}
