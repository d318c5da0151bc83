/*
 * Renders the prompt through its route and checks its cards and the ways of leaving it. Each test
 * calls showDialog, which answers the visit query but leaves mutations pending until the test
 * resolves them. That makes it visible that the prompt closes without waiting for the server. The
 * navigation stack, the sent mutations and the recorded events are then compared.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { visitViewer } from '@/pages/revisit_trailers/testing/visit_answers';
import { revisitTrailersDialogRoute } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { deferred } from '@/viewmodels/testing/deferred';

// Vitest hoists this call above the imports, so the animation player is already replaced when a
// module asks for it.
vi.mock('lottie-web/build/player/lottie_light', () => import('@/widgets/rating_stars/testing/still_lottie'));

/**
 * Movie 1004 has no video and gets no card. The null makes the visit load without stars, so the
 * dismissal below carries a rating of 0.
 */
const visit = visitViewer(
  [
    { movieId: 1019, rating: null, status: 'COMING_SOON' },
    { movieId: 1004, rating: null, status: 'NOW_PLAYING', url: null },
    { movieId: 1005, rating: 1, status: 'NOW_PLAYING' },
  ],
  null,
);

beforeEach(() => {
  // Builds a new Response for each call, because a response body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function showDialog({ query = (): JsonMap => visit } = {}) {
  // Shared by every mutation of the test and unsettled until the test resolves it.
  const pendingDismissal = deferred<JsonMap>();
  const server = answeringRepository({
    viewer: query,
    data: (_operation: BaseMutation) => pendingDismissal.promise,
  });
  const analytics = analyticsHarness();
  const rendered = await renderRoute(revisitTrailersDialogRoute('seed-0001'), {
    services: { graphQueryRepository: server.repository, analyticsService: analytics.service },
  });
  const sent = () => server.mutation.mock.calls.map(([operation]) => [operation.name, operation.variables]);
  const recorded = () => analytics.sent('all_events').map((event) => event['event_action']);
  return { ...rendered, sent, recorded, pendingDismissal };
}

const dismissal = ['accountDismissMovieExperience', { input: { movieId: 1003, rating: 0 } }];

describe('RevisitTrailersDialog', () => {
  it('shows a card for each trailer with a video in one strip', async () => {
    await showDialog();
    await screen.findByText('Revisit the Trailers Shown Before');
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual([
      'Movie 1019',
      'Movie 1005',
    ]);
  });

  it('closes at once on "Close", telling the server to stop asking with the loaded stars', async () => {
    const { stack, sent, pendingDismissal } = await showDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The stack is empty while the dismissal is still pending, so closing does not depend on the
    // answer.
    expect(stack()).toEqual([]);
    expect(sent()).toEqual([dismissal]);
    pendingDismissal.resolve({});
  });

  it('opens the visit\'s page in its place from "Watch All Trailers Again >"', async () => {
    const { stack, sent, recorded } = await showDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'Watch All Trailers Again >' }));
    // The prompt is taken off the stack before the page is opened, so the page is the only entry
    // left.
    await waitFor(() => expect(stack()).toEqual(['/revisit-trailers/seed-0001']));
    expect(sent()).toEqual([dismissal]);
    expect(recorded()).toEqual(['Link Click']);
  });

  it('sends nothing when left from its error view', async () => {
    const { stack, sent } = await showDialog({
      query: () => {
        throw new Error('offline');
      },
    });
    // The error view has come up by now, so the visit is still null and the screen gets no onLeave
    // handler. Close then only goes back, without dismissing.
    await screen.findByRole('button', { name: 'Retry' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual([]);
    expect(sent()).toEqual([]);
  });
});
