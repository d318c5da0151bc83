/*
 * Renders a theatre row and the favourites tab through renderElement and checks what a user sees
 * and which routes the buttons lead to. The row tests vary the optional props of one fixed
 * theatre. The tab tests start as a guest and hold the user in a notifier, so that signing in is
 * just a new value, which makes the tab load a prepared answer.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { FavoriteTheatresTab } from '@/pages/our_theatres/favorite_theatres_tab';
import { TheatreRow, type TheatreRowProps } from '@/pages/our_theatres/theatre_row';
import { hostRoute, renderElement } from '@/testing/render_element';
import { ValueNotifier } from '@/viewmodels/value_notifier';

// The rows' stars stand still: their player is not what these tests look at.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ totalFrames: 1, goToAndStop: vi.fn(), destroy: vi.fn() }) },
}));

// Vitest runs the function returned here after each test, which takes the stub away again.
// Requests made through fetch meanwhile get an empty JSON object.
beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')));
  return () => vi.unstubAllGlobals();
});

const member = new UserModel(7, 'lintor');
const address = AddressModel.fromJsonOrNull({ addressLine1: '1 River Rd', city: 'Austin', stateCode: 'TX' });

/**
 * Renders the row for a guest. The given props are spread last, so they win over the defaults;
 * number, distance and address are absent unless a case passes them.
 */
function showRow(props: Partial<TheatreRowProps>) {
  return renderElement(
    <TheatreRow
      theatreId={612}
      isFavorite={false}
      name="Tarvo Riverside"
      slug="tarvo-riverside"
      {...props}
    />,
    { userValueNotifier: new ValueNotifier<UserModel | null>(null), graphQueryRepository: {} },
  );
}

describe('TheatreRow', () => {
  // Each case lists texts the row must contain and texts it must not. A distance of 3 reads "3.0
  // mi", and a row without a number still has its dot but neither distance nor address.
  it.each<[string, Partial<TheatreRowProps>, string[], string[]]>([
    ['number, distance and address', { number: 3, distance: 3, address }, ['3.', '3.0 mi', '1 River Rd'], []],
    ['nothing optional', {}, ['.'], [' mi', 'River Rd']],
  ])('shows a row with %s', (_case, props, shown, absent) => {
    showRow(props);
    const row = screen.getByRole('article', { name: 'Tarvo Riverside' });
    for (const text of shown) expect(row.textContent).toContain(text);
    for (const text of absent) expect(row.textContent).not.toContain(text);
  });

  // The two routes identify the theatre differently: the info page by its slug, the showtimes by
  // its id, 612.
  it.each([
    ['Theatre Info', '/movie-theatres/tarvo-riverside'],
    ['Showtimes', '/movie-theatres/612/showtimes'],
  ])('"%s" opens %s', async (button, route) => {
    const { stack } = showRow({});
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(stack()).toEqual([hostRoute, route]);
  });
});

describe('FavoriteTheatresTab', () => {
  // Starts signed out and returns the user notifier beside the view, so a test can sign someone in
  // after the first render.
  function showTab() {
    const users = new ValueNotifier<UserModel | null>(null);
    // The prepared answer goes through the query's own fromJson, so the real parsing is exercised
    // too. The comma in <T,> keeps TSX from reading the type parameter as an element.
    const queryToModel = <T,>(query: BaseQueryModel<T>) =>
      Promise.resolve(
        query.fromJson({
          user: {
            account: {
              theatres: [
                { theatreId: 9, slug: 't-9', name: 'Tarvo Nine', favoriteSequence: 50 },
                { theatreId: 4, slug: 't-4', name: 'Tarvo Four', favoriteSequence: 2 },
              ],
            },
          },
        }),
      );
    // The theatres above arrive as 50 before 2, so only sorting by sequence can put Tarvo Four
    // first.
    const view = renderElement(<FavoriteTheatresTab />, {
      userValueNotifier: users,
      graphQueryRepository: { queryToModel },
      locationService: { syncLocation: () => Promise.resolve() },
    });
    return { ...view, users };
  }

  it('gives a guest the sign-in card, whose "Join Now" clears the stack for the dashboard', async () => {
    const { stack } = showTab();
    expect(
      await screen.findByText(
        "Sign in with your Tarvo Pellan account to use this feature. If you don't have one, you can join for free.",
      ),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // "Sign In" adds the login route on top of the host, whereas "Join Now" below replaces the
    // whole stack.
    expect(stack()).toEqual([hostRoute, '/login?showLoginRequiredDisclaimer=false']);
    await userEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    expect(stack()).toEqual(['/tarvopellan/dashboard']);
  });

  it("switches to the member's favourites, in their sequence and numbered as shown, once someone signs in", async () => {
    const { users } = showTab();
    await screen.findByRole('button', { name: 'Sign In' });
    // The new value alone has to bring the list: nothing is rendered again by hand, and the query
    // below waits for the rows to arrive.
    users.value = member;
    const rows = await screen.findAllByRole('article');
    expect(rows.map((row) => within(row).getByRole('heading').textContent)).toEqual([
      'Tarvo Four',
      'Tarvo Nine',
    ]);
    // The numbers follow the position on screen, so sequences 2 and 50 become 1 and 2.
    expect(rows.map((row) => row.querySelector('.theatre-row-number')?.textContent)).toEqual(['1.', '2.']);
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  });
});
