/*
 * Drives the reminders page through its route with fake services, checking what the member sees
 * and what is sent. showPage takes a list of viewer answers, used up one per load, and a function
 * that answers the mutation; the tests then act on cards found by movie name. Overlays are
 * dismissed after each test so that a dialog left open does not reach the next one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { remindersRoute } from '@/pages/reminders/reminders_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * The id yields the slug and the name: movie(1, 'NOW_PLAYING') is "Movie 1" with slug movie-1,
 * which the tests use to find its card and to predict its route.
 */
const movie = (movieId: number, status: string, releaseDateDisplay: JsonMap | null = null): JsonMap => ({
  movieId,
  slug: `movie-${movieId}`,
  name: `Movie ${movieId}`,
  status,
  preferredPoster: null,
  releaseDateDisplay,
});

const opening = {
  prefix: 'Fri',
  date: 'June 7, 2027',
  dateShort: '6/7',
  monthDate: 'June 7',
  monthDateShort: 'Jun 7',
};
/**
 * Wraps movies in the edges, node and movie nesting that RemindersModel reads.
 */
const edges = (movies: JsonMap[]) => ({ edges: movies.map((m) => ({ node: { movie: m } })) });
const viewerOf = (nowPlaying: JsonMap[], comingSoon: JsonMap[]): JsonMap => ({
  user: { account: { nowPlaying: edges(nowPlaying), comingSoon: edges(comingSoon) } },
});

afterEach(dismissOverlays);

/**
 * By default the mutation succeeds with an empty map; a mutate that throws makes it fail.
 */
async function showPage(answers: JsonMap[], mutate: () => JsonMap = () => ({})) {
  let load = 0;
  const server = answeringRepository({
    // The last answer repeats once the list is used up: with two answers, loads 1 and 2 take
    // indexes 0 and 1, and a third takes index 1 again. The list must therefore hold at least one
    // answer.
    viewer: () => answers[Math.min(load++, answers.length - 1)]!,
    data: mutate,
  });
  const authenticationService = { accountIsDirty: vi.fn(() => null) };
  const page = await renderRoute(remindersRoute, {
    services: { graphQueryRepository: server.repository, authenticationService },
  });
  return { ...page, server, authenticationService };
}

/**
 * Waits for the card to appear, so it also waits for the load that brings it. The article's
 * accessible name is the movie's name.
 */
const card = async (name: string) => within(await screen.findByRole('article', { name }));

describe('RemindersPage', () => {
  it('offers the ticket button by the movie status, whichever list the card is in', async () => {
    await showPage([
      viewerOf(
        [movie(1, 'NOW_PLAYING'), movie(2, 'NOT_IN_THEATRES')],
        [movie(3, 'ADVANCE_TICKETS', opening), movie(4, 'COMING_SOON'), movie(5, 'NOW_PLAYING', opening)],
      ),
    ]);
    // Columns are the card, its ticket button and its opening line. Movie 5 is playing but sits in
    // the coming-soon list, so it has both; Movie 4 has no release date, so its line ends in a
    // space.
    const expected: [string, string | null, string | null][] = [
      ['Movie 1', 'Get Tickets', null],
      ['Movie 2', null, null],
      ['Movie 3', 'Advanced Tickets', 'Opening 6/7'],
      ['Movie 4', null, 'Opening '],
      ['Movie 5', 'Get Tickets', 'Opening 6/7'],
    ];
    for (const [name, button, openingText] of expected) {
      const shown = await card(name);
      expect(shown.getByText('Remove')).toBeTruthy();
      // "Remove" is a button too, so it is taken out before the ticket button is compared.
      const buttons = shown.queryAllByRole('button').filter((element) => element.textContent !== 'Remove');
      expect(buttons.map((element) => element.textContent)).toEqual(button === null ? [] : [button]);
      const openingLine = shown.queryByText(/^Opening/);
      // Compares the raw textContent, because the library's text matchers trim by default and
      // would hide the space at the end of "Opening ".
      expect(openingLine?.textContent ?? null).toBe(openingText);
    }
  });

  it('replaces itself with the movie page from a ticket button', async () => {
    const { stack } = await showPage([viewerOf([movie(1, 'NOW_PLAYING')], [])]);
    await userEvent.click((await card('Movie 1')).getByRole('button', { name: 'Get Tickets' }));
    // A single entry proves that the reminders route was replaced; a pushed page would leave it
    // underneath.
    await waitFor(() => expect(stack()).toEqual(['/movies/movie-1']));
  });

  it.each([
    ["See What's Playing", '/movies?availability=NOW_PLAYING'],
    ['Find Upcoming Movies', '/movies?availability=COMING_SOON'],
  ])('with no reminders shows both empty lists, and "%s" opens %s as the only route', async (text, route) => {
    const { stack } = await showPage([viewerOf([], [])]);
    expect(await screen.findAllByText('No reminders set')).toHaveLength(2);
    expect(screen.getByText('NOW PLAYING')).toBeTruthy();
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: text }));
    await waitFor(() => expect(stack()).toEqual([route]));
  });

  it('removes a reminder, tells the other screens, and shows the lists loaded again', async () => {
    const { server, authenticationService } = await showPage([
      viewerOf([movie(1, 'NOW_PLAYING')], [movie(4, 'COMING_SOON')]),
      viewerOf([], [movie(4, 'COMING_SOON')]),
    ]);
    await userEvent.click((await card('Movie 1')).getByText('Remove'));
    // This button goes with an empty now-playing list, which only the second answer has, so
    // waiting for it waits for the reload.
    expect(await screen.findByRole('button', { name: "See What's Playing" })).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Movie 4' })).toBeTruthy();
    expect(server.mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['removeReminder', { movieId: 1 }],
    ]);
    expect(authenticationService.accountIsDirty).toHaveBeenCalledOnce();
    // One load on opening the page and one after the removal.
    expect(server.queryToModel).toHaveBeenCalledTimes(2);
  });

  it('keeps the lists and tells no one when the removal fails', async () => {
    const { server, authenticationService } = await showPage(
      [viewerOf([movie(1, 'NOW_PLAYING')], [])],
      () => {
        throw new AppException({ message: 'Reminder not found.' });
      },
    );
    await userEvent.click((await card('Movie 1')).getByText('Remove'));
    // Waiting for the dialog first gives the checks below their meaning: by then the failure has
    // been handled, so a reload or a notice to the other screens would not simply be still to
    // come.
    expect(within(await openedDialog()).getByText('Reminder not found.')).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Movie 1' })).toBeTruthy();
    expect(authenticationService.accountIsDirty).not.toHaveBeenCalled();
    expect(server.queryToModel).toHaveBeenCalledOnce();
  });

  it('leaves the page on its error view with "Retry" when the reload after a removal fails', async () => {
    // showPage can make the mutation fail but not a load, so this test builds its own repository.
    // Load 1 opens the page, load 2 follows the removal and throws, and load 3 comes from "Retry"
    // and succeeds.
    let load = 0;
    const server = answeringRepository({
      viewer: () => {
        load += 1;
        if (load === 2) throw new AppException({ message: 'Oops the request timed out.' });
        return viewerOf([movie(1, 'NOW_PLAYING')], []);
      },
      data: () => ({}),
    });
    await renderRoute(remindersRoute, {
      services: {
        graphQueryRepository: server.repository,
        authenticationService: { accountIsDirty: () => null },
      },
    });
    await userEvent.click((await card('Movie 1')).getByText('Remove'));
    expect(await screen.findByText('Oops the request timed out.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Movie 1 returns because the successful answers here still list it; what counts is that
    // "Retry" loads again and leaves the error view.
    expect(await screen.findByRole('article', { name: 'Movie 1' })).toBeTruthy();
  });
});
