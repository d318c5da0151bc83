/*
 * Checks the favourites view model against a small repository that records each query with its
 * fetch policy and hands out prepared answers in order. The tests set the user with update before
 * they call load, since that user decides whether a query is sent at all. They cover the guest,
 * the order and cache policy for a member, and the quiet reload after a star changes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { UserModel } from '@/models/user_model';
import { FavoriteTheatresViewModel } from '@/pages/our_theatres/favorite_theatres_view_model';
import type { GraphFetchPolicy } from '@/repositories/graph_query_repository';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

const member = new UserModel(7, 'lintor');

/** The viewer map of a favourites answer with the theatres as [id, sequence]. */
const favorites = (...theatres: [number, number][]): JsonMap => ({
  user: {
    account: {
      theatres: theatres.map(([theatreId, favoriteSequence]) => ({
        theatreId,
        slug: `t-${theatreId}`,
        name: `Tarvo ${theatreId}`,
        favoriteSequence,
      })),
    },
  },
});

/** A view model over a server that gives the answers in turn (a failure where one is an error). */
function favoritesViewModel(answers: (JsonMap | Error)[]) {
  // Each entry pairs the query with its policy, so a test can tell a first load from a retry.
  const sent: [unknown, GraphFetchPolicy | null | undefined][] = [];
  const repository = {
    queryToModel<T>(query: BaseQueryModel<T>, options?: { fetchPolicy?: GraphFetchPolicy | null }) {
      sent.push([query, options?.fetchPolicy]);
      // Answers are used up one by one, and once they run out an empty list of favourites is
      // returned. A test therefore needs to list only the answers it cares about.
      const answer = answers.shift() ?? favorites();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(query.fromJson(answer));
    },
  };
  const syncLocation = vi.fn(() => Promise.resolve());
  const viewModel = new FavoriteTheatresViewModel(repository, { syncLocation });
  // Reads the theatres anew at each call, so the same helper shows the list before and after a
  // reload.
  const ids = () => viewModel.theatres.map((theatre) => theatre.theatreId);
  return { viewModel, sent, syncLocation, ids };
}

describe('FavoriteTheatresViewModel', () => {
  it('syncs the location for a guest but asks for no favourites', async () => {
    const { viewModel, sent, syncLocation } = favoritesViewModel([]);
    viewModel.update(null);
    await viewModel.load();
    expect(syncLocation).toHaveBeenCalledTimes(1);
    // An empty record shows that the guest's load never reached the repository, although the
    // location was synced.
    expect(sent).toEqual([]);
    expect([viewModel.isLoggedIn, viewModel.theatres, viewModel.state]).toEqual([false, [], ViewStates.idle]);
  });

  it("lists a member's favourites by sequence, and Retry goes past the cache", async () => {
    const { viewModel, sent, ids } = favoritesViewModel([favorites([3, 50], [1, 2])]);
    viewModel.update(member);
    await viewModel.load();
    // The server sent id 3 with sequence 50 before id 1 with sequence 2, so sorting by sequence
    // turns the ids into 1, 3.
    expect(ids()).toEqual([1, 3]);
    await viewModel.refetch();
    // The first load passes null as its policy, while the refetch asks for network-only.
    expect(sent.map(([query, policy]) => [query instanceof FavoriteTheatresQuery, policy])).toEqual([
      [true, null],
      [true, 'network-only'],
    ]);
  });

  it('reloads quietly after a star changed, and keeps the list when that reload fails', async () => {
    const { viewModel, ids } = favoritesViewModel([
      favorites([3, 1]),
      new Error('offline'),
      favorites([3, 1], [8, 50]),
    ]);
    viewModel.update(member);
    await viewModel.load();
    const states: ViewStates[] = [];
    // The listener is added after the first load, so the states of that load are not recorded.
    viewModel.addListener(() => states.push(viewModel.state));

    // This reload takes the offline error. The call still resolves, and the list stays at id 3.
    await viewModel.favoriteTheatreToggled();
    expect(ids()).toEqual([3]);
    await viewModel.favoriteTheatreToggled();
    expect(ids()).toEqual([3, 8]);
    // Never busy, so the list stays on screen while it reloads.
    expect(states).toEqual([ViewStates.idle, ViewStates.idle]);
  });
});
