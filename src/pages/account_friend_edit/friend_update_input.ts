import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/**
 * A change to one companion. All three keys always go, a field not set as null: the service keeps
 * what is null, so a bare guid confirms a pending companion.
 */
export class FriendUpdateInput implements GraphInput {
  constructor(
    readonly friendGuid: string,
    {
      favorite = null,
      nickname = null,
    }: { readonly favorite?: boolean | null; readonly nickname?: string | null } = {},
  ) {
    this.favorite = favorite;
    this.nickname = nickname;
  }

  readonly favorite: boolean | null;
  readonly nickname: string | null;

  toJson(): JsonMap {
    return { friendGuid: this.friendGuid, favorite: this.favorite, nickname: this.nickname };
  }
}
