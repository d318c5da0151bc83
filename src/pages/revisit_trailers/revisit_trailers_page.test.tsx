/*
 * Drives the page of the visit "seed-0001" through its real route, with a repository that answers
 * from functions in this suite. A test can pass its own query and mutate functions, and these read
 * local variables that the test changes between steps, so a later request can end differently from
 * an earlier one. Results are checked on the rendered cards, the route stack, the names of the
 * mutations sent and the push event.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { UserModel } from '@/models/user_model';
import { revisitTrailersRoute } from '@/pages/revisit_trailers/revisit_trailers_routes';
import { type TrailerAnswer, visitViewer } from '@/pages/revisit_trailers/testing/visit_answers';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// Vitest hoists this call above the imports, so the page gets the replaced player even though the
// line stands below them.
vi.mock('lottie-web/build/player/lottie_light', () => import('@/widgets/rating_stars/testing/still_lottie'));

/**
 * Counted from now, so the release stays in the past whenever the suite runs; 86,400,000 is 24 ×
 * 60 × 60 × 1000, one day in milliseconds.
 */
const yesterday = new Date(Date.now() - 86_400_000).toISOString();
const inAWeek = new Date(Date.now() + 7 * 86_400_000).toISOString();

/**
 * Covers one card state per entry: 1005 unanswered and playing, 1021 unanswered with advance
 * tickets, 1017 liked and coming soon, 1008 declined, and 1004 without a video and so without a
 * card.
 */
const shown: TrailerAnswer[] = [
  { movieId: 1005, rating: 0, status: 'NOW_PLAYING', releaseDateUtc: yesterday },
  { movieId: 1021, rating: null, status: 'ADVANCE_TICKETS', releaseDateUtc: inAWeek },
  { movieId: 1017, rating: 1, status: 'COMING_SOON' },
  { movieId: 1008, rating: -1, status: 'NOW_PLAYING' },
  { movieId: 1004, rating: null, status: 'NOW_PLAYING', url: null },
];

/**
 * The screen is registered with memberOnly, so showPage supplies this user as the signed-in one.
 */
const member = UserModel.fromJson({ id: 'user-1234', account: { accountId: 1234, accountType: 'lintor' } });

beforeEach(() => {
  // Requests made with fetch, outside the repository, get an empty JSON object instead of reaching
  // the network.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

afterEach(async () => {
  // Runs before the globals are restored, so dialogs close while fetch is still stubbed and do not
  // carry over into the next test.
  await dismissOverlays();
  vi.unstubAllGlobals();
});

/**
 * Opens the page with in-memory services. By default the query answers the five trailers above and
 * mutations succeed with an empty map. Both are functions run per request, so a reload can answer
 * something new.
 */
async function showPage({
  query = (): JsonMap => visitViewer(shown),
  mutate = (_operation: BaseMutation): JsonMap => ({}),
} = {}) {
  const server = answeringRepository({ viewer: query, data: mutate });
  const analytics = analyticsHarness();
  const airshipService = { sendAirshipCustomEvent: vi.fn(() => Promise.resolve()) };
  const rendered = await renderRoute(revisitTrailersRoute('seed-0001'), {
    services: {
      graphQueryRepository: server.repository,
      analyticsService: analytics.service,
      airshipService,
      userValueNotifier: new ValueNotifier<UserModel | null>(member),
    },
  });
  // Reads the recorded calls when invoked, so it has to be called after the press under test.
  const sent = () => server.mutation.mock.calls.map(([operation]) => operation.name);
  return { ...rendered, server, airshipService, sent };
}

/**
 * Waits for the article labelled with the movie's name and limits later lookups to that card,
 * since several cards hold buttons of the same name.
 */
const card = async (movieId: number) =>
  within(await screen.findByRole('article', { name: `Movie ${movieId}` }));

describe('RevisitTrailersPage', () => {
  it('shows the visit with its stars and a card for each trailer that has a video', async () => {
    await showPage();
    expect(await screen.findByText('12/23/2026 | 7:45 pm')).toBeTruthy();
    expect(screen.getByText('Rate this movie:')).toBeTruthy();
    // Three is the number of stars visitViewer gives when none is passed.
    expect(screen.getByRole('button', { name: '3 Stars', pressed: true })).toBeTruthy();
    expect(screen.getByText('Revisit the Trailers Shown Before')).toBeTruthy();
    // Movie 1004 is missing because its video is null; the others keep the order of the answer.
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual([
      'Movie 1005',
      'Movie 1021',
      'Movie 1017',
      'Movie 1008',
    ]);
  });

  it.each<[number, string, string]>([
    [1005, 'Get Tickets', 'Released '],
    [1021, 'Advance Tickets', 'Opening '],
  ])(
    'turns a thumbs up on movie %i into its ticket button, which opens the movie by id',
    async (movieId, label) => {
      const { stack, sent } = await showPage();
      await userEvent.click((await card(movieId)).getByRole('button', { name: 'Thumbs Up' }));
      // findByRole waits, as the ticket button appears once the rating has been handled.
      await userEvent.click(await (await card(movieId)).findByRole('button', { name: label }));
      // Opening the tickets is plain navigation, so the rating is the one mutation recorded.
      expect(sent()).toEqual(['accountRateTrailer']);
      // The new route may reach the stack after the click has resolved, so the check is repeated
      // until it holds.
      await waitFor(() => expect(stack().at(-1)).toBe(`/movies/${movieId}`));
    },
  );

  it('turns a thumbs down into "Not interested", and "Change" asks again', async () => {
    await showPage();
    // The same element is used through both changes, which works because the card's key, built
    // from movie id and index, stays the same across redraws.
    const trailer = await card(1005);
    await userEvent.click(trailer.getByRole('button', { name: 'Thumbs Down' }));
    await userEvent.click(await trailer.findByRole('button', { name: 'Change' }));
    expect(await trailer.findByText('Interested?')).toBeTruthy();
    // This trailer was declined from the start, so changing 1005 must leave it alone.
    expect((await card(1008)).getByText('Not interested')).toBeTruthy();
  });

  it('shows a refused interest change and keeps showing the interest the server still holds', async () => {
    // Looked at on every mutation, so one test can have a refused change followed by an accepted
    // one.
    let refuses = true;
    await showPage({
      mutate: () => {
        if (refuses) throw new Error('offline');
        return {};
      },
    });
    const trailer = await card(1005);
    await userEvent.click(trailer.getByRole('button', { name: 'Thumbs Up' }));
    expect((await openedDialog()).textContent).toContain('Oops an error has occurred.');
    await dismissOverlays();
    // A later change redraws the page from the records.
    refuses = false;
    await userEvent.click((await card(1021)).getByRole('button', { name: 'Thumbs Down' }));
    expect(await (await card(1021)).findByText('Not interested')).toBeTruthy();
    // Changing 1021 redrew the page, and 1005 still asks its question, so the refused thumbs up
    // was not left behind in its record.
    expect(trailer.getByText('Interested?')).toBeTruthy();
    expect(trailer.queryByRole('button', { name: 'Get Tickets' })).toBeNull();
  });

  it('sets a reminder from a liked coming-soon trailer and shows it set from the reloaded visit', async () => {
    // Plays the server's memory: the mutation writes it and the next query reads it into trailer
    // 1017.
    let reminderSet = false;
    const { airshipService, sent } = await showPage({
      query: () =>
        visitViewer(
          shown.map((trailer) => (trailer.movieId === 1017 ? { ...trailer, reminderSet } : trailer)),
        ),
      mutate: (operation) => {
        reminderSet = operation.name === 'addReminder';
        return {};
      },
    });
    await userEvent.click((await card(1017)).getByRole('button', { name: /Remind Me/ }));
    // Can appear only if the visit is loaded again, because the flag reaches the page through the
    // query.
    expect(await (await card(1017)).findByRole('button', { name: /Reminder Set/ })).toBeTruthy();
    expect(sent()).toEqual(['addReminder']);
    expect(airshipService.sendAirshipCustomEvent).toHaveBeenCalledWith('set_reminder');
  });

  it('offers "Retry" when the visit cannot be loaded, which loads it', async () => {
    let fails = true;
    await showPage({
      query: () => {
        if (fails) throw new Error('offline');
        return visitViewer(shown);
      },
    });
    // The query looks at this flag per request, so the load started by "Retry" succeeds.
    fails = false;
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Revisit the Trailers Shown Before')).toBeTruthy();
  });
});
