import type { FetchPolicy } from '@apollo/client';
import type { FriendModel } from '@/models/friend_model';
import { AccountFriendEditQuery } from '@/pages/account_friend_edit/account_friend_edit_query';
import { FriendUpdateInput } from '@/pages/account_friend_edit/friend_update_input';
import { FriendUpdateMutation } from '@/pages/account_friend_edit/friend_update_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface AccountFriendEditServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** One companion's details, whose display name the member changes. */
export class AccountFriendEditViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountFriendEditViewModel';
  private loaded: FriendModel | null = null;

  constructor(
    private readonly services: AccountFriendEditServices,
    readonly friendGuid: string,
  ) {
    super();
  }

  get hasLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Read only once loaded. */
  get friend(): FriendModel {
    return loadedValue(this.loaded, 'AccountFriendEditViewModel read the companion');
  }

  /** Whether `text` would change the display name: not empty and not the name it has. */
  canSave(text: string): boolean {
    return text !== '' && text !== this.friend.nickname;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.loaded = await this.services.graphQueryRepository.queryToModel(
      new AccountFriendEditQuery(this.friendGuid),
      { fetchPolicy },
    );
  }

  /** Renames the companion and closes the page with true, so the list below reloads. */
  async save(nickname: string): Promise<void> {
    await this.services.graphQueryRepository.mutation(
      new FriendUpdateMutation(new FriendUpdateInput(this.friendGuid, { nickname })),
    );
    this.services.getNavigationService.back(true);
  }
}
