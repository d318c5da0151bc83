import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a MorvexVennaraInvitationModel is built from, each field by name. */
type MorvexVennaraInvitationModelFields = Pick<
  MorvexVennaraInvitationModel,
  'firstName' | 'lastName' | 'invitationLink'
>;

/** Who invites the member into their Vennara group, and the member's own invitation link, if any. */
export class MorvexVennaraInvitationModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly invitationLink: string | null;

  constructor({ firstName, lastName, invitationLink }: MorvexVennaraInvitationModelFields) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.invitationLink = invitationLink;
  }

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
    return new MorvexVennaraInvitationModel({
      firstName: MapExtensions.getText(inviter, 'firstName'),
      lastName: MapExtensions.getText(inviter, 'lastName'),
      invitationLink: MapExtensions.getOptionalText(viewer, 'user.account.friendInvitation.invitationLink'),
    });
  }

  toString(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
