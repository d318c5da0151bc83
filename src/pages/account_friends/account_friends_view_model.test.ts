/*
 * Tests the companions view model without a page: sorting, the operations each change sends, the
 * flag handed back on leaving, and the way to the edit page. `companions()` builds it on a
 * repository that records mutations and on a navigation object made of spies. Tests steer it
 * afterwards through `edit.saved` and `routeBelow`, which are read at the time of the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountFriendsViewModel, VennaraSortType } from '@/pages/account_friends/account_friends_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';

interface Member {
  guid: string;
  first: string;
  nickname?: string;
  favorite?: boolean;
}

/**
 * An empty nickname makes the display name fall back to first and last name, as in "Zed Lund".
 */
const node = ({ guid, first, nickname = '', favorite = false }: Member): JsonMap => ({
  node: { friendGuid: guid, firstName: first, lastName: 'Lund', nickname, email: `${guid}@x.test`, favorite },
});

function group(confirmed: Member[]): JsonMap {
  return {
    user: {
      account: {
        firstName: 'Ada',
        friends: {
          confirmedFriends: { count: confirmed.length, edges: confirmed.map(node) },
          pendingFriends: { count: 0, edges: [] },
        },
        friendInvitation: { invitationLink: 'https://site/tarvopellan/invite/abc' },
      },
    },
  };
}

/**
 * Listed in neither of the expected orders, so a missing sort shows up. The set holds one
 * favourite, one nickname and one name in a small letter.
 */
const members: Member[] = [
  { guid: 'b', first: 'bea' },
  { guid: 'z', first: 'Zed' },
  { guid: 'f', first: 'Yan', favorite: true },
  { guid: 'n', first: 'Cy', nickname: 'Aly' },
];

/**
 * With `fails` set, each mutation is recorded and then rejected, while queries still answer.
 */
function companions({ fails = false } = {}) {
  const sent: [string, unknown][] = [];
  const { repository } = answeringRepository({
    viewer: () => group(members),
    data: (operation: BaseMutation) => {
      sent.push([operation.name, operation.variables]);
      return fails ? Promise.reject(new Error('offline')) : {};
    },
  });
  // What the edit page closes with.
  const edit = { saved: null as boolean | null };
  const navigation = {
    toNamed: vi.fn((_name: string): Promise<unknown> => Promise.resolve(edit.saved)),
    back: vi.fn(),
    offAndToNamed: vi.fn((_name: string): Promise<unknown> => Promise.resolve(null)),
    routeBelow: '/tarvopellan/dashboard' as string | null,
  };
  const viewModel = new AccountFriendsViewModel({
    graphQueryRepository: repository,
    getNavigationService: navigation,
  });
  return { viewModel, sent, navigation, edit };
}

const names = (viewModel: AccountFriendsViewModel) => viewModel.sortedFriends.map((f) => f.displayName);

describe('AccountFriendsViewModel', () => {
  // In the favourites order Yan comes first for the star, and the others follow by display name.
  // Cy sorts as "Aly" because the nickname is what is shown.
  it.each([
    [VennaraSortType.favorites, ['Yan Lund', 'Aly', 'Zed Lund', 'bea Lund']],
    // By code unit: a name starting in a small letter comes after every capital.
    [VennaraSortType.alphabetical, ['Aly', 'Yan Lund', 'Zed Lund', 'bea Lund']],
  ])('sorts the confirmed companions by %s, also after a reload', async (sortType, expected) => {
    const { viewModel } = companions();
    await viewModel.load();
    await viewModel.sortMorvexVennara(sortType);
    expect([viewModel.sortType, names(viewModel)]).toEqual([sortType, expected]);
    // Reloads the group, which comes back in its unsorted order; the chosen sort has to be applied
    // again to give the same names.
    await viewModel.favoriteFriendToggled();
    expect(names(viewModel)).toEqual(expected);
  });

  // Each case holds an action, the mutations it must send and the flag expected afterwards. The
  // first three change the membership or the link; the last three only reload, so their flag stays
  // false.
  it.each<[string, (viewModel: AccountFriendsViewModel) => Promise<unknown>, [string, unknown][], boolean]>([
    [
      'confirming',
      (vm) => vm.confirmFriend('p'),
      [['friendUpdate', { input: { friendGuid: 'p', favorite: null, nickname: null } }]],
      true,
    ],
    ['removing', (vm) => vm.deleteFriend('z'), [['friendDelete', { input: { friendGuid: 'z' } }]], true],
    ['resetting the link', (vm) => vm.resetFriendsInvitationLink(), [['friendsCreateInvitation', {}]], true],
    ['sorting', (vm) => vm.sortMorvexVennara(VennaraSortType.alphabetical), [], false],
    ['starring', (vm) => vm.favoriteFriendToggled(), [], false],
    ['renaming', (vm) => vm.editFriend('z'), [], false],
  ])('after %s, going back hands the dashboard the changed flag', async (_case, act, operations, changed) => {
    const { viewModel, sent, navigation, edit } = companions();
    // Lets the renaming case run through its reload, which shows that even a saved edit leaves the
    // flag false.
    edit.saved = true;
    await viewModel.load();
    await act(viewModel);
    expect(sent).toEqual(operations);
    viewModel.back();
    expect(navigation.back.mock.calls).toEqual([[changed]]);
    // Takes the last call, because the renaming case has already used `toNamed` to open the edit
    // page.
    expect(navigation.toNamed.mock.calls.at(-1)).toEqual(['/tarvopellan/dashboard']);
  });

  it('leaves the flag unset when a change fails', async () => {
    const { viewModel, navigation } = companions({ fails: true });
    await viewModel.load();
    // The mutation rejects before the flag is set, and the error reaches the caller instead of
    // being swallowed.
    await expect(viewModel.deleteFriend('z')).rejects.toThrow('offline');
    await expect(viewModel.confirmFriend('p')).rejects.toThrow('offline');
    viewModel.back();
    expect(navigation.back.mock.calls).toEqual([[false]]);
  });

  it('opened with nothing below, is replaced by the membership tab', async () => {
    const { viewModel, navigation } = companions();
    // The view model holds this same object, so it sees the change when `back()` reads it.
    navigation.routeBelow = null;
    await viewModel.load();
    viewModel.back();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(navigation.offAndToNamed.mock.calls).toEqual([['/tarvopellan/dashboard']]);
  });

  it('opens the edit page by the encoded guid and reloads only after a save', async () => {
    const { viewModel, navigation, edit } = companions();
    await viewModel.load();
    const loads = vi.spyOn(viewModel, 'refetch');
    await viewModel.editFriend('g/1?x');
    // The slash becomes %2F and the question mark %3F; left as they are, they would split the path
    // or start a query.
    expect(navigation.toNamed.mock.calls).toEqual([['/tarvopellan/manage-vennara/g%2F1%3Fx']]);
    // `edit.saved` is still null here, as when the edit page closes without saving.
    expect(loads).not.toHaveBeenCalled();
    edit.saved = true;
    await viewModel.editFriend('g');
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
