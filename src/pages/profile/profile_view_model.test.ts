/*
 * Tests the view model without rendering, over a repository that answers from fixtures. The cases
 * cover how a reorder is shown, reported and undone, how Ionic's indexes become the ones the view
 * model expects, and when a move should prompt a plan change. The loaded helper does the first
 * load, so each test starts with a profile and favourites in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import { logger } from '@/logger';
import { UserModel } from '@/models/user_model';
import { reportedMove } from '@/pages/profile/favorite_reorder';
import { ProfileViewModel } from '@/pages/profile/profile_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';

const theatre = (
  theatreId: number,
  favoriteSequence: number,
  subscriptionUsageLevel: number | null = null,
) => ({
  theatreId,
  slug: `t-${theatreId}`,
  name: `Theatre ${theatreId}`,
  favoriteSequence,
  isFavorite: true,
  subscriptionUsageLevel,
});

/**
 * A null tier leaves out the whole subscription, so the view model has to fall back to its own
 * default.
 */
const profile = (usageTier: number | null): JsonMap => ({
  lockedFields: [],
  isShareholder: false,
  requiresVerification: false,
  productSubscription: usageTier === null ? null : { productAttributes: { usageTier: { value: usageTier } } },
});

const userOf = (accountType: string) =>
  UserModel.fromJson({
    id: 'user-1',
    account: { accountId: 1, accountType, hasMorvexSubscription: accountType === 'morvex' },
  });

/**
 * The default account type is not Morvex, so plan tests have to name it. Refusal affects mutations
 * only; the queries still answer and the load succeeds.
 */
async function loaded({
  accountType = 'lintor',
  usageTier = null as number | null,
  favorites = [theatre(1, 1), theatre(2, 2), theatre(3, 3)],
  refuse = false,
} = {}) {
  const server = answeringRepository({
    viewer: (operation) =>
      operation.name === 'profile'
        ? { user: { account: profile(usageTier) } }
        : { user: { account: { theatres: favorites } } },
    data: (operation: BaseMutation) => {
      if (refuse) throw new AppException({ message: 'Not now.' });
      return { operation: operation.name };
    },
  });
  const viewModel = new ProfileViewModel(server.repository, userOf(accountType), 'https://site.test/contact');
  await viewModel.load();
  // Reads calls to mutation, the method reordering uses, and not mutationToModel, which adding and
  // removing go through.
  const sentSequences = () =>
    server.mutation.mock.calls.map(([operation]) => operation.variables['input'] as JsonMap);
  return { viewModel, sentSequences };
}

/**
 * Returns theatre ids in their current order.
 */
const names = (viewModel: ProfileViewModel) => viewModel.favoriteTheatres.map(({ theatreId }) => theatreId);

describe('ProfileViewModel reorder', () => {
  // The new index is a gap in the list before the theatre is taken out, so a move down ends one
  // place earlier. Moving index 0 to gap 2 turns 1, 2, 3 into 2, 1, 3, and the theatre's final
  // place is 2.
  it.each<[string, [number, number], number[], number]>([
    ['A below C', [0, 3], [2, 3, 1], 3],
    ['C to the top', [2, 0], [3, 1, 2], 1],
    ['A one down', [0, 2], [2, 1, 3], 2],
  ])('moves %s, reporting the final place', async (_case, [oldIndex, newIndex], order, sequence) => {
    const { viewModel, sentSequences } = await loaded();
    await viewModel.reorderFavoriteTheatres(oldIndex, newIndex);
    expect(names(viewModel)).toEqual(order);
    // Sequences count from 1, hence the subtraction: for sequence 3 in 2, 3, 1 the moved theatre
    // is at index 2, with id 1.
    expect(sentSequences()).toEqual([{ theatreId: order[sequence - 1], sequence }]);
  });

  // Ionic gives the final index, so a move down needs one added: 0 to 2 is reported as 0 and 3. A
  // move up stays as it is.
  it.each<[number, number, number, number]>([
    [0, 2, 0, 3],
    [2, 0, 2, 0],
    [1, 2, 1, 3],
  ])("turns Ionic's move from %i to %i into the report (%i, %i)", (from, to, oldIndex, newIndex) => {
    expect(reportedMove(from, to)).toEqual({ oldIndex, newIndex });
  });

  it('puts the order back and passes the failure on when the server refuses', async () => {
    // Silences the expected log entry and records it for the last check.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { viewModel } = await loaded({ refuse: true });
    await expect(viewModel.reorderFavoriteTheatres(0, 3)).rejects.toThrow('Not now.');
    // The move was already applied before the refusal, so the original order here proves the
    // rollback.
    expect(names(viewModel)).toEqual([1, 2, 3]);
    expect(error.mock.calls[0]?.[0]).toMatch(/^Error reordering favorite theatres /);
  });
});

describe('ProfileViewModel.shouldShowUpdatePlanDialog', () => {
  // The tier must be strictly below the level: 1 against 2 asks, 2 against 2 does not. Missing
  // values count as 0, so no tier against level 1 asks, while tier 1 against no level does not.
  it.each<[string, string, number | null, number | null, boolean]>([
    ['a Morvex member moving a theatre above the tier', 'morvex', 1, 2, true],
    ['a Morvex member moving a theatre at the tier', 'morvex', 2, 2, false],
    ['a Morvex member without a tier', 'morvex', null, 1, true],
    ['a theatre without a level', 'morvex', 1, null, false],
    ['a member who is not Morvex', 'calyra', 1, 2, false],
  ])('asks %s', async (_case, accountType, usageTier, level, expected) => {
    // Only the first theatre carries the level under test, which is why index 0 is asked about.
    const { viewModel } = await loaded({
      accountType,
      usageTier,
      favorites: [theatre(1, 1, level), theatre(2, 2)],
    });
    expect(viewModel.shouldShowUpdatePlanDialog(0)).toBe(expected);
  });
});
