/*
 * Declares the GraphQL read that turns one invitation token into an invitation model, sending both
 * fragments its text spreads.
 */
import { defineQuery } from '@/graph/define_operation';
import { AccountFriendsInfoModel } from '@/models/account_friends_info_model';
import { MorvexVennaraInvitationModel } from '@/pages/morvex_vennara_invite/morvex_vennara_invitation_model';

/** The inviter behind an invitation token, with the member's own group and link. */
export class ViewInvitationQuery extends defineQuery({
  document: `
    query ViewInvite($invitationToken: String!) {
      viewer {
        user {
          id
          account {
            ...accountFriendsInfo
          }
        }
        friendByToken(invitationToken: $invitationToken) {
          ...invitation
        }
      }
    }
  `,
  fragments: [AccountFriendsInfoModel, MorvexVennaraInvitationModel],
  variables: (invitationToken: string) => ({ invitationToken }),
  // The model gets the whole viewer rather than friendByToken alone, because the member's own
  // account sits beside it under user.
  decode: (viewer) => MorvexVennaraInvitationModel.fromJson(viewer),
}) {}
