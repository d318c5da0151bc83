/*
 * Checks how tapping a star changes the row, sends the rating and records it in analytics. The
 * animation library is replaced by fake players that remember their last command, and looks()
 * turns those memories into one word for each star. showStars renders the row with a replaceable
 * send function and returns readers for the ratings sent and the events recorded. A test can thus
 * compare what is shown, sent and recorded after the same tap.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { GraphResult } from '@/repositories/graph_result';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderElement } from '@/testing/render_element';
import { deferred } from '@/viewmodels/testing/deferred';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { AccountMovieRatingMutation } from '@/widgets/rating_stars/account_movie_rating_mutation';
import { RatingStars } from '@/widgets/rating_stars/rating_stars';

/**
 * The fake player reports 21 frames counted from 0, so the last one is 20.
 */
const lastFrame = 20;

/** Each star's player by the container it draws into: the frame it stands on, or where it plays from. */
const players = vi.hoisted(() => {
  const byContainer = new Map<Element, { frame: number | null; playingFrom: number | null }>();
  const loadAnimation = ({ container }: { container: Element }) => {
    const state = { frame: null as number | null, playingFrom: null as number | null };
    // The player is keyed by the element it draws into, which lets looks() find it again from a
    // star's button.
    byContainer.set(container, state);
    return {
      totalFrames: 21,
      // Each command clears the other's field, so a player either stands on a frame or plays from
      // one, never both.
      goToAndStop: (frame: number) => Object.assign(state, { frame, playingFrom: null }),
      goToAndPlay: (frame: number) => Object.assign(state, { frame: null, playingFrom: frame }),
      destroy: () => undefined,
    };
  };
  return { byContainer, loadAnimation };
});

// Vitest moves this call above the imports, so its factory can use the players only because they
// were created through vi.hoisted.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: players.loadAnimation },
}));

beforeEach(() => {
  // The map outlives a test, so players of earlier renders are dropped here.
  players.byContainer.clear();
  // Requests get an empty JSON object and do not reach the network. The response is built anew for
  // each call because a body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
});

afterEach(async () => {
  await dismissOverlays();
  vi.unstubAllGlobals();
});

/**
 * The label is singular for the first star only, and the name must match it exactly.
 */
const starButton = (star: number) =>
  screen.getByRole('button', { name: star === 1 ? '1 Star' : `${star} Stars` });

/** What each star shows, left to right: "full", "empty" or "fills" (playing from the first frame). */
function looks(): string[] {
  // Playing from frame 0 is checked first, because a playing star has no standing frame. A star
  // with no player, or one in an unexpected state, reads "unknown" and so fails the comparison.
  return [1, 2, 3, 4, 5].map((star) => {
    const state = players.byContainer.get(starButton(star).querySelector('.rating-star-player') as Element);
    if (state?.playingFrom === 0) return 'fills';
    if (state?.frame === lastFrame) return 'full';
    return state?.frame === 0 ? 'empty' : 'unknown';
  });
}

async function showStars({
  rating = 0,
  fromDialog = true,
  send = () => Promise.resolve({} as GraphResult),
}: {
  rating?: number;
  fromDialog?: boolean;
  send?: (operation: BaseMutation) => Promise<GraphResult>;
}) {
  const mutation = vi.fn(send);
  const analytics = analyticsHarness();
  renderElement(
    <RatingStars rating={rating} movieId={1003} movieName="Glass Harbour" fromDialog={fromDialog} />,
    {
      graphQueryRepository: { mutation },
      analyticsService: analytics.service,
    },
  );
  // looks() needs the animated players, so the helper returns only once no still star is left in
  // the page.
  await waitFor(() => expect(document.querySelector('.still-star')).toBeNull());
  // Reduces each event to its category and label, the two fields that carry the place and the
  // rating.
  const rated = () =>
    analytics.sent('all_events').map((event) => [event['event_category'], event['event_label']]);
  const sentRatings = () => mutation.mock.calls.map(([operation]) => operation.variables);
  return { mutation, rated, sentRatings };
}

describe('RatingStars', () => {
  it.each<[number, string[]]>([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
  ])('shows a rating of %i without playing', async (rating, expected) => {
    await showStars({ rating });
    expect(looks()).toEqual(expected);
  });

  it('fills the stars up to the tapped one together and empties the rest, then sends and records it', async () => {
    const { mutation, rated, sentRatings } = await showStars({ rating: 2 });
    await userEvent.click(starButton(4));
    // Going from 2 to 4 plays stars one to four from the first frame, including the two that were
    // already full, while star five stands on frame 0.
    expect(looks()).toEqual(['fills', 'fills', 'fills', 'fills', 'empty']);
    await waitFor(() =>
      expect(rated()).toEqual([['Trailers You Saw Dialog', 'Glass Harbour | 4 out of 5 Stars']]),
    );
    expect(mutation.mock.calls[0]?.[0]).toBeInstanceOf(AccountMovieRatingMutation);

    await userEvent.click(starButton(1));
    expect(looks()).toEqual(['fills', 'empty', 'empty', 'empty', 'empty']);
    // Tapping the star already chosen is not ignored: it plays again and sends again, which is why
    // three ratings are expected below, 4, 1 and 1.
    await userEvent.click(starButton(1));
    expect(looks()).toEqual(['fills', 'empty', 'empty', 'empty', 'empty']);
    await waitFor(() => expect(sentRatings()).toHaveLength(3));
    expect(sentRatings()).toEqual([4, 1, 1].map((rating) => ({ input: { movieId: 1003, rating } })));
  });

  it('records the place of the page when not in the prompt', async () => {
    const { rated } = await showStars({ fromDialog: false });
    await userEvent.click(starButton(5));
    // The analytics category depends on fromDialog, while the label keeps the same form of movie
    // name and star count.
    await waitFor(() =>
      expect(rated()).toEqual([['Trailers You Saw My Tickets', 'Glass Harbour | 5 out of 5 Stars']]),
    );
  });

  it('keeps the stars as tapped after a failed rating, shows the failure and records nothing', async () => {
    const { rated } = await showStars({ rating: 1, send: () => Promise.reject(new Error('offline')) });
    await userEvent.click(starButton(3));
    expect((await openedDialog()).textContent).toContain('Oops');
    // The row stays at the three tapped stars and does not fall back to the earlier rating of 1.
    // The event list stays empty because recording follows a successful send.
    expect(looks()).toEqual(['fills', 'fills', 'fills', 'empty', 'empty']);
    expect(rated()).toEqual([]);
  });

  it('takes no tap while a rating is being sent', async () => {
    // The answer is held back, so the first rating is still on its way when the second star is
    // tapped.
    const answer = deferred<GraphResult>();
    const { sentRatings } = await showStars({ send: () => answer.promise });
    await userEvent.click(starButton(2));
    await userEvent.click(starButton(5));
    // The second tap neither sends a 5 nor changes the row, so what is shown stays in step with
    // the rating being sent.
    expect(sentRatings()).toEqual([{ input: { movieId: 1003, rating: 2 } }]);
    expect(looks()).toEqual(['fills', 'fills', 'empty', 'empty', 'empty']);
    // Lets the held send finish, so it is not left pending when the test ends.
    answer.resolve({} as GraphResult);
  });
});
