import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AccountNotificationModel } from '@/services/account_notice/account_notification_model';
import type { JsonMap } from '@/types/json';

/** Dismisses a notice on the server; the answer holds the notices that remain. */
export class AccountDismissNotificationMutation extends BaseMutationModel<AccountNotificationModel[]> {
  constructor(readonly notificationId: number) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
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
      `),
      AccountNotificationModel.fragment,
    );
  }

  override get variables(): JsonMap {
    return { notificationId: this.notificationId };
  }

  fromJson(data: JsonMap): AccountNotificationModel[] {
    return MapExtensions.getMapList(data, 'accountDismissNotification.account.notifications', (notice) =>
      AccountNotificationModel.fromJson(notice),
    );
  }
}
