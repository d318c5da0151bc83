/*
 * Renders the theatres routes as a whole and checks which sub-tab opens, how filtering changes the
 * rows, and what appears without a position. Each test takes a set of fake services from one
 * builder, whose repository answers by the type of query and records what was sent. The tests then
 * work through the visible roles and texts, and two of them finish by comparing the recorded
 * queries.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import { UserModel } from '@/models/user_model';
import { OurTheatresQuery } from '@/pages/our_theatres/our_theatres_query';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { PositionModel } from '@/services/location/position_model';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

// The page imports the near-you tab lazily, so the tab is named here beside the page; an import
// first paid for inside a test would eat into the time its `findBy` calls wait.
warmModules(
  () => import('@/pages/our_theatres/our_theatres_page'),
  () => import('@/pages/our_theatres/our_theatres_tab'),
);

// The rows' stars stand still: their player is not what these tests look at.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ totalFrames: 1, goToAndStop: vi.fn(), destroy: vi.fn() }) },
}));

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

beforeEach(() => {
  // With a 404 the pin painter's `getUiImage` throws on `response.ok`, so no pin picture gets as
  // far as being decoded or drawn.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
  // The drawer's menu complains about its content under jsdom, and the pins have no canvas here.
  const report = console.error.bind(console);
  // The real function was bound before this spy replaces it; calling `console.error` from inside
  // the mock would call the mock again without end.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('[Ionic Error]: [ion-menu]')) report(...parts);
  });
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` after each test, which puts the real `fetch`
  // back.
  return () => vi.unstubAllGlobals();
});

/**
 * Builds the viewer's answer in the shape `OurTheatresQuery` decodes. `[38, 'Tarvo Riverside',
 * ['IMAX']]` becomes a node with the slug `t-38` and one premium filter whose id, code and name
 * are all `IMAX`.
 */
const near = (...names: [number, string, string[]][]): JsonMap => ({
  user: {
    id: 'u',
    theatres: {
      edges: names.map(([theatreId, name, filters]) => ({
        node: {
          id: String(theatreId),
          theatreId,
          slug: `t-${theatreId}`,
          name,
          latitude: 30.2,
          longitude: -97.7,
          premiumFilters: {
            edges: filters.map((filter) => ({
              node: { id: filter, code: filter, name: filter, details: null },
            })),
          },
        },
      })),
    },
  },
});

/**
 * A guest in Austin unless told otherwise. The defaults replace only `undefined`, so passing
 * `position: null` really does reach the services as no position.
 */
function theatresServices({
  user = null,
  position = PositionModel.fromLatLong(30.27, -97.74, 'Austin, TX'),
}: { user?: UserModel | null; position?: PositionModel | null } = {}) {
  const { repository, queryToModel } = answeringRepository({
    viewer: (operation) => {
      if (operation instanceof OurTheatresQuery) {
        return near(
          [38, 'Tarvo Riverside', ['IMAX']],
          [101, 'Tarvo Lakeline', []],
          [103, 'Tarvo Lamar', ['IMAX']],
        );
      }
      if (operation instanceof FavoriteTheatresQuery) {
        return {
          user: {
            account: { theatres: [{ theatreId: 4, slug: 't-4', name: 'Tarvo Four', favoriteSequence: 2 }] },
          },
        };
      }
      // A viewer query of another type fails loudly here instead of passing with an empty answer.
      throw new Error('Not asked for by the theatres tab');
    },
  });
  const services = {
    graphQueryRepository: repository,
    locationService: {
      getLastKnownPosition: () => Promise.resolve(position),
      // The favourites view model awaits this before it looks at the user, so even a guest's tab
      // needs it.
      syncLocation: () => Promise.resolve(),
    },
    userValueNotifier: new ValueNotifier(user),
    locationStatusValueNotifier: new ValueNotifier(null),
    messageCenterService: { getUnreadMessageCountAndSetBadge: () => Promise.resolve(0) },
    authenticationService: {},
  };
  // Reads the recorded calls each time it is called, so it also counts queries sent after the
  // render.
  const sent = () => queryToModel.mock.calls.map(([operation]) => operation.constructor.name);
  return { services, sent };
}

const member = new UserModel(7, 'lintor');

describe('OurTheatresPage', () => {
  // `/movie-theatres` names no sub-tab, so the user decides: near-you for the guest, favourites
  // for the member. The other two routes open their own sub-tab against that default.
  it.each<[string, 'a guest' | 'a member', string, string]>([
    ['/movie-theatres', 'a guest', 'THEATRES NEAR YOU', 'Tarvo Riverside'],
    ['/movie-theatres', 'a member', 'MY FAVORITE THEATRES', 'Tarvo Four'],
    ['/nearby-theatres', 'a member', 'THEATRES NEAR YOU', 'Tarvo Riverside'],
    ['/favorite-theatres', 'a guest', 'MY FAVORITE THEATRES', 'Join Now'],
  ])('opens %s for %s on %s, showing %s', async (route, who, tab, shown) => {
    const user = who === 'a member' ? member : null;
    await renderRoute(route, { services: theatresServices({ user }).services });
    expect(await screen.findByText(shown)).toBeTruthy();
    // The filter belongs to the near-you sub-tab alone.
    expect(screen.queryByRole('button', { name: 'Filter Theatres' }) !== null).toBe(
      tab === 'THEATRES NEAR YOU',
    );
    expect(document.querySelector('iframe')).toBeNull();
    const bar = screen.getByRole('navigation', { name: 'Tabs' });
    expect(within(bar).getByRole('button', { name: 'OUR THEATRES' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('filters the rows from the app bar, renumbering them, until "Clear"', async () => {
    const { services, sent } = theatresServices();
    await renderRoute('/nearby-theatres', { services });
    // The page's button does nothing until the results have mounted and filled its ref, so the
    // rows must be there before the click.
    await screen.findByText('Tarvo Lakeline');
    await userEvent.click(screen.getByRole('button', { name: 'Filter Theatres' }));
    const sheet = await screen.findByRole('heading', { name: 'Filter Theatres' });
    const rows = sheet.closest('ion-modal')!;
    // Two theatres carry IMAX, yet the sheet offers it once, after `All`.
    expect([...rows.querySelectorAll('.bottom-sheet-list-item')].map((row) => row.textContent)).toEqual([
      'All',
      'IMAX',
    ]);
    await userEvent.click(within(rows).getByRole('button', { name: 'IMAX' }));

    const banner = await screen.findByRole('status');
    expect(banner.textContent).toMatch(/^Results filtered by IMAX/);
    const numbered = () =>
      screen
        .getAllByRole('article')
        .map(
          (row) =>
            `${row.querySelector('.theatre-row-number')?.textContent} ${row.getAttribute('aria-label')}`,
        );
    // Lakeline has no IMAX and drops out, so Lamar moves up from 3 to 2: the numbers follow the
    // filtered list.
    expect(numbered()).toEqual(['1. Tarvo Riverside', '2. Tarvo Lamar']);

    await userEvent.click(within(banner).getByRole('button', { name: 'Clear' }));
    await screen.findByText('Tarvo Lakeline');
    expect(numbered()).toEqual(['1. Tarvo Riverside', '2. Tarvo Lakeline', '3. Tarvo Lamar']);
    expect(screen.queryByRole('status')).toBeNull();
    // Opening, filtering and clearing together send exactly two queries; one more reload on a
    // filter change would break this.
    expect(sent()).toEqual(['OurTheatresQuery', 'OurTheatresQuery']);
  });

  it('asks for a location where there is no position to search from', async () => {
    const { services, sent } = theatresServices({ position: null });
    await renderRoute('/nearby-theatres', { services });
    expect(await screen.findByRole('heading', { name: 'Select Your Location' })).toBeTruthy();
    // Without a position the near-you query must not go out at all.
    expect(sent()).toEqual([]);
  });
});
