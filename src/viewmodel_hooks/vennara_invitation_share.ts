import { FriendsCreateInvitationMutation } from '@/graph/mutations/friends_create_invitation_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';

/** The text that goes with the link when a member invites a companion into their Vennara group. */
export function vennaraInvitationMessage(invitationLink: string, firstName: string | null): string {
  return `${invitationLink}\n${firstName ?? ''} has sent you a request to join their Tarvo Morvex Vennara.`;
}

/**
 * The invitation message of one loaded group. An account without a link of its own gets one made
 * when it first shares, once per load: later shares of that load reuse it, and the next load goes
 * by the server's link again.
 */
export class VennaraInvitationShare {
  private link: Promise<string | null> | null = null;
  private firstName: string | null = null;

  constructor(private readonly repository: Pick<GraphQueryRepository, 'mutationToModel'>) {}

  /** After every load: the account's link as loaded (none when it has none) and the member's first name. */
  loaded(invitationLink: string | null, firstName: string | null): void {
    this.link = invitationLink === null ? null : Promise.resolve(invitationLink);
    this.firstName = firstName;
  }

  /** The message to share; fails, keeping nothing, when the link cannot be made. */
  async message(): Promise<string> {
    const firstName = this.firstName;
    const link = (await this.linkOfThisLoad()) ?? '';
    return vennaraInvitationMessage(link, firstName);
  }

  private linkOfThisLoad(): Promise<string | null> {
    if (this.link !== null) return this.link;
    const created = this.repository
      .mutationToModel(new FriendsCreateInvitationMutation())
      .then((invitation) => invitation.invitationLink);
    this.link = created;
    created.catch(() => {
      // A failed creation is tried again on the next share; a load since then has its own link.
      if (this.link === created) this.link = null;
    });
    return created;
  }
}
