import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** Who invites the member into their Vennara group, and the member's own invitation link, if any. */
export class MorvexVennaraInvitationModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly invitationLink: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment invitation on FriendToken {
        id
        firstName
        invitationToken
        lastName
      }
    `);
  }

  /** From the viewer map: the inviter must be there with a token; the own link may be missing at any step. */
  static fromJson(viewer: JsonMap): MorvexVennaraInvitationModel {
    const inviter = MapExtensions.getMap(viewer, 'friendByToken');
    MapExtensions.getText(inviter, 'invitationToken');
    return new MorvexVennaraInvitationModel(
      MapExtensions.getText(inviter, 'firstName'),
      MapExtensions.getText(inviter, 'lastName'),
      MapExtensions.getOptionalText(viewer, 'user.account.friendInvitation.invitationLink'),
    );
  }

  toString(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
