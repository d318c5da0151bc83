import type { FetchPolicy } from '@apollo/client';
import { FriendsCreateInvitationMutation } from '@/graph/mutations/friends_create_invitation_mutation';
import { AccountType } from '@/models/account_type';
import type { UserModel } from '@/models/user_model';
import { invitationViewed } from '@/pages/morvex_plan_details/invitation_viewed';
import {
  accountFriendsRoute,
  morvexUpgradeRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { FriendsAcceptInvitationMutation } from '@/pages/morvex_vennara_invite/friends_accept_invitation_mutation';
import type { MorvexVennaraInvitationModel } from '@/pages/morvex_vennara_invite/morvex_vennara_invitation_model';
import { ViewInvitationQuery } from '@/pages/morvex_vennara_invite/view_invitation_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface MorvexVennaraInviteServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'offAndToNamed' | 'back'>;
}

/** Runs the callback once the frame being drawn is on screen. */
export type AfterFrame = (callback: () => void) => void;

const afterThisFrame: AfterFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * An invitation into another subscriber's Vennara group. Anyone who is not a subscriber is sent on
 * to the subscription upgrade, which carries the token through the order.
 */
export class MorvexVennaraInviteViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexVennaraInviteViewModel';
  private invitation: MorvexVennaraInvitationModel | null = null;
  private ownLinkMade = false;
  private gone = false;

  constructor(
    readonly invitationToken: string,
    private readonly services: MorvexVennaraInviteServices,
    /** The member signed in when the page was opened; a later change does not count. */
    private readonly user: UserModel | null,
    private readonly afterFrame: AfterFrame = afterThisFrame,
  ) {
    super();
  }

  get model(): MorvexVennaraInvitationModel | null {
    return this.invitation;
  }

  /** Only a subscriber sees the invitation; everyone else is on the way to the upgrade. */
  get isSubscriber(): boolean {
    return this.user?.accountType === AccountType.morvex;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    if (!this.isSubscriber) {
      this.afterFrame(() => {
        if (this.gone) return;
        void this.services.getNavigationService.offAndToNamed(
          morvexUpgradeRoute({ invitationToken: this.invitationToken }),
        );
      });
      return;
    }
    this.invitation = await this.services.graphQueryRepository.queryToModel(
      new ViewInvitationQuery(this.invitationToken),
      { fetchPolicy },
    );
    invitationViewed.value = true;
  }

  /**
   * Joins the inviter's group, making the member's own link first when there is none, and opens the
   * member's companions in this page's place. A link made here is kept for a retry after a failure,
   * as making another would end the one just made.
   */
  async acceptInvitation(): Promise<void> {
    const invitation = loadedValue(this.invitation, 'MorvexVennaraInviteViewModel accepted the invitation');
    const { graphQueryRepository, getNavigationService } = this.services;
    if (invitation.invitationLink === null && !this.ownLinkMade) {
      await graphQueryRepository.mutationToModel(new FriendsCreateInvitationMutation());
      this.ownLinkMade = true;
    }
    await graphQueryRepository.mutation(new FriendsAcceptInvitationMutation(this.invitationToken));
    void getNavigationService.offAndToNamed(accountFriendsRoute);
  }

  /** "Not Now". */
  close(): void {
    this.services.getNavigationService.back();
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}
