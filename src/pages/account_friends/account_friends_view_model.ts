import type { FetchPolicy } from '@apollo/client';
import { FriendsCreateInvitationMutation } from '@/graph/mutations/friends_create_invitation_mutation';
import type { AccountFriendInvitationModel } from '@/models/account_friend_invitation_model';
import type { AccountFriendsInfoModel } from '@/models/account_friends_info_model';
import { compareCodeUnits, type FriendModel } from '@/models/friend_model';
import { FriendUpdateInput } from '@/pages/account_friend_edit/friend_update_input';
import { FriendUpdateMutation } from '@/pages/account_friend_edit/friend_update_mutation';
import { AccountFriendsInfoQuery } from '@/pages/account_friends/account_friends_info_query';
import { FriendDeleteMutation } from '@/pages/account_friends/friend_delete_mutation';
import { dashboardRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { accountFriendEditRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { defineEnum, type MemberOf } from '@/types/graph_enum';
import { VennaraInvitationShare } from '@/viewmodel_hooks/vennara_invitation_share';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export const VennaraSortType = defineEnum('VennaraSortType', ['favorites', 'alphabetical']);
export type VennaraSortType = MemberOf<typeof VennaraSortType>;

const orders: Readonly<Record<VennaraSortType, (a: FriendModel, b: FriendModel) => number>> = {
  favorites: (a, b) => a.compareTo(b),
  alphabetical: (a, b) => compareCodeUnits(a.displayName, b.displayName),
};

export interface AccountFriendsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>;
  /** The results of the pages it opens are only compared with true. */
  readonly getNavigationService: Pick<GetNavigationService, 'back' | 'routeBelow'> & {
    toNamed(name: string): Promise<unknown>;
    offAndToNamed(name: string): Promise<unknown>;
  };
}

/**
 * The member's Vennara group: confirming, declining, sorting and removing companions, and the
 * invitation link. Whether the group or its link changed is handed back when the page is left.
 */
export class AccountFriendsViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountFriendsViewModel';
  private info: AccountFriendsInfoModel | null = null;
  private sort: VennaraSortType = VennaraSortType.favorites;
  private sorted: readonly FriendModel[] = [];
  private changed = false;
  private readonly invitation: VennaraInvitationShare;

  constructor(private readonly services: AccountFriendsServices) {
    super();
    this.invitation = new VennaraInvitationShare(services.graphQueryRepository);
  }

  get hasLoaded(): boolean {
    return this.info !== null;
  }

  /** Read only once loaded. */
  get accountFriendsInfo(): AccountFriendsInfoModel {
    return loadedValue(this.info, 'AccountFriendsViewModel read the Vennara group');
  }

  get sortType(): VennaraSortType {
    return this.sort;
  }

  /** The confirmed companions in the order of the sort type. */
  get sortedFriends(): readonly FriendModel[] {
    return this.sorted;
  }

  /** Whether the group or its link changed while the page was open. */
  get hasChanged(): boolean {
    return this.changed;
  }

  get friendsInvitation(): AccountFriendInvitationModel {
    return this.accountFriendsInfo.friendInvitation;
  }

  /** The message to share; a group without a link gets one made, once per load. */
  friendsInvitationShareMessage(): Promise<string> {
    return this.invitation.message();
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const info = await this.services.graphQueryRepository.queryToModel(new AccountFriendsInfoQuery(), {
      fetchPolicy,
    });
    this.info = info;
    this.invitation.loaded(info.friendInvitation.invitationLink, info.firstName);
    this.sortMembers();
  }

  async sortMorvexVennara(sortType: VennaraSortType): Promise<void> {
    this.sort = sortType;
    await this.reload();
  }

  /** Sends a bare guid, which confirms a pending companion. */
  async confirmFriend(friendGuid: string): Promise<void> {
    await this.services.graphQueryRepository.mutation(
      new FriendUpdateMutation(new FriendUpdateInput(friendGuid)),
    );
    await this.changedThenReload();
  }

  async deleteFriend(friendGuid: string): Promise<void> {
    await this.services.graphQueryRepository.mutation(new FriendDeleteMutation(friendGuid));
    await this.changedThenReload();
  }

  async resetFriendsInvitationLink(): Promise<void> {
    await this.services.graphQueryRepository.mutation(new FriendsCreateInvitationMutation());
    await this.changedThenReload();
  }

  /** A rename changes no membership, so the flag stays as it is. */
  async editFriend(friendGuid: string): Promise<void> {
    const saved = await this.services.getNavigationService.toNamed(accountFriendEditRoute(friendGuid));
    if (saved === true) await this.reload();
  }

  async favoriteFriendToggled(): Promise<void> {
    await this.reload();
  }

  /**
   * Leaves with the changed flag and opens the membership tab in the page's place; a page opened
   * from a link, with nothing below it, is replaced by the tab.
   */
  back(): void {
    const navigation = this.services.getNavigationService;
    if (navigation.routeBelow === null) {
      void navigation.offAndToNamed(dashboardRoute);
      return;
    }
    navigation.back(this.changed);
    void navigation.toNamed(dashboardRoute);
  }

  private async changedThenReload(): Promise<void> {
    this.changed = true;
    await this.reload();
  }

  /** Past the cache, which a change of the group leaves stale. */
  private async reload(): Promise<void> {
    await this.refetch();
  }

  private sortMembers(): void {
    this.sorted = [...this.accountFriendsInfo.friends.confirmedFriends].sort(orders[this.sort]);
  }
}
