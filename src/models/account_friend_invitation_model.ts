import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';

/** The account's link that invites a companion into its Vennara group. */
export class AccountFriendInvitationModel {
  constructor(
    readonly invitationLink: string | null,
    readonly creationDate: DateDisplayModel | null,
  ) {}

  /** The fragment's name is spelled so on the server's side too. */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment accountFriendInvitiation on AccountFriendInvitation {
          id
          invitationLink
          creationDate {
            ...dateDisplay
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): AccountFriendInvitationModel {
    return new AccountFriendInvitationModel(
      MapExtensions.getOptionalText(json, 'invitationLink'),
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'creationDate')),
    );
  }
}
