/*
 * Renders the two food and drinks routes and checks what appears on screen against the queries
 * that were sent. Each test calls foodServices for its own failure countdown and call log, hands
 * the services to renderRoute and then drives the page by clicks. The answers are viewer maps that
 * go through the real queries' decoding, so grouping, selection and tab mounting are exercised
 * together. Because the page loads asynchronously, a test first waits for a heading, text or
 * button of the loaded tab before it reads the selector or the log.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { OrderAheadQuery } from '@/pages/food_and_drinks/order_ahead_query';
import { TheatresByAttributeQuery } from '@/pages/food_and_drinks/theatres_by_attribute_query';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

beforeEach(() => {
  // The drawer's menu complains about its content under jsdom.
  const report = console.error.bind(console);
  // The function to pass on to is bound before the spy replaces it; looked up inside the
  // replacement, it would be the replacement itself. Messages with another prefix still get
  // through, so other errors stay visible.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('[Ionic Error]: [ion-menu]')) report(...parts);
  });
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});

/**
 * The overrides are spread last, so a flag given in more wins over the default above it.
 */
const theatre = (theatreId: number, name: string, more: JsonMap = {}): JsonMap => ({
  id: `t-${theatreId}`,
  theatreId,
  name,
  slug: `slug-${theatreId}`,
  city: 'Austin',
  state: 'TX',
  deliveryToSeat: false,
  isFavorite: false,
  onlineConcessions: true,
  ...more,
});

/**
 * One theatre per group: 101 is a favourite without seat delivery, 38 is near the device with it.
 * Choosing one after the other therefore changes both the heading and the service text.
 */
const orderAhead: JsonMap = {
  theatre: null,
  user: {
    id: 'u',
    account: { id: 'a', theatres: [theatre(101, 'Tarvo Lakeline', { isFavorite: true })] },
    theatres: {
      id: 'near',
      edges: [{ id: 'e', node: theatre(38, 'Tarvo Riverside', { deliveryToSeat: true }) }],
    },
  },
};

const bar: JsonMap = {
  theatres: { id: 'bar', edges: [{ id: 'e', node: theatre(105, 'Tarvo Cedar Creek') }] },
};

function foodServices({ failOrderAhead = 0 }: { failOrderAhead?: number } = {}) {
  let failures = failOrderAhead;
  const { repository, queryToModel } = answeringRepository({
    viewer: (operation) => {
      if (operation instanceof OrderAheadQuery) {
        // The count is compared before it is lowered: with failOrderAhead 1 the first query sees 1
        // and throws, the second sees 0 and is answered.
        if (failures-- > 0) throw new Error('The theatres could not be loaded.');
        return orderAhead;
      }
      if (operation instanceof TheatresByAttributeQuery) return bar;
      // A query from elsewhere on the page fails here instead of getting a map of the wrong shape.
      throw new Error('Not asked for by the food and drinks tab');
    },
  });
  const services = {
    graphQueryRepository: repository,
    locationService: { syncLocation: () => Promise.resolve() },
    orderStateManager: { initialize: vi.fn() },
    userValueNotifier: new ValueNotifier(null),
    messageCenterService: { getUnreadMessageCountAndSetBadge: () => Promise.resolve(0) },
    authenticationService: {},
  };
  // Read when called, so it covers the queries sent up to that moment, in order and with repeats.
  const sent = () => queryToModel.mock.calls.map(([operation]) => operation.constructor.name);
  return { services, sent };
}

/**
 * Looked up anew on each call, because a changed selection gives the list button a new key and
 * React replaces the element; a kept reference would go stale.
 */
const selector = () => screen.getByPlaceholderText<HTMLInputElement>('Select a Participating Theatre');
const tab = (label: string) => userEvent.click(screen.getByText(label));

async function choose(name: string) {
  await userEvent.click(selector());
  await userEvent.click(await screen.findByRole('button', { name }));
  // Waits for the name to show in the replaced button, so the caller continues with the selection
  // in place.
  await waitFor(() => expect(selector().value).toBe(name));
}

describe('FoodAndDrinksPage', () => {
  it.each([
    ['/food-and-drink', 'Order Ahead', 'OrderAheadQuery'],
    ['/food-and-drink/drumlo', 'Drumlo® Bar', 'TheatresByAttributeQuery'],
  ])('%s opens on %s, loading that tab alone', async (route, heading, query) => {
    const info = vi.spyOn(logger, 'info');
    const { services, sent } = foodServices();
    await renderRoute(route, { services });
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    // One entry proves that the other tab was not mounted, since mounting it would have sent its
    // own query.
    expect(sent()).toEqual([query]);
    expect(info).toHaveBeenCalledWith('Created Food & Drinks Page');
    expect(screen.getByText('Food & Drinks')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'User Account' })).toBeTruthy();
  });

  it('shows the favourite first, and the service of the theatre chosen by hand', async () => {
    const { services } = foodServices();
    await renderRoute('/food-and-drink', { services });
    await screen.findByText('Express Pick Up');
    // Nothing has been clicked yet: the load itself selects the first favourite, and 101 has no
    // seat delivery, hence Express Pick Up.
    expect(selector().value).toBe('Tarvo Lakeline');
    expect(screen.getByRole('button', { name: 'Order Now' })).toBeTruthy();
    await userEvent.click(selector());
    // The sheet's rows, in order: headings, theatres and the picker's entry at the end.
    await screen.findByRole('button', { name: 'Change Location...' });
    // Reads the direct children, headings included, so the order across the groups is checked too.
    // The answer's nearby theatre comes first in the decoded list; the view model's sort puts the
    // favourite ahead of it.
    const rows = [...document.querySelectorAll('.bottom-sheet-list-rows > *')].map((row) => row.textContent);
    expect(rows).toEqual([
      'FAVORITE THEATRES',
      'Tarvo Lakeline',
      'NEARBY THEATRES',
      'Tarvo Riverside',
      'Change Location...',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Tarvo Riverside' }));
    expect(await screen.findByText('Delivery to Seat')).toBeTruthy();
    expect(screen.getByText(/deliver your order right to your seat/)).toBeTruthy();
  });

  it('disposes of the tab switched away: coming back loads it anew, without its old choice', async () => {
    const { services, sent } = foodServices();
    await renderRoute('/food-and-drink/drumlo', { services });
    await screen.findByRole('heading', { name: 'Drumlo® Bar' });
    // Showtimes depends on a chosen theatre, which makes its absence the sign that no choice is
    // held.
    expect(screen.queryByRole('button', { name: 'Showtimes' })).toBeNull();
    await choose('Tarvo Cedar Creek');
    expect(await screen.findByRole('button', { name: 'Showtimes' })).toBeTruthy();

    await tab('ORDER AHEAD');
    await screen.findByRole('heading', { name: 'Order Ahead' });
    await tab('DRUMLO BAR');
    await screen.findByRole('heading', { name: 'Drumlo® Bar' });
    expect(screen.getByRole('button', { name: 'Featured Drinks' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Showtimes' })).toBeNull();
    // The third entry shows that returning to the bar made a new load; a tab kept mounted would
    // have stopped at two.
    expect(sent()).toEqual(['TheatresByAttributeQuery', 'OrderAheadQuery', 'TheatresByAttributeQuery']);
  });

  it('shows a failed load of the theatres with Retry, which loads them', async () => {
    const { services, sent } = foodServices({ failOrderAhead: 1 });
    await renderRoute('/food-and-drink', { services });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Express Pick Up')).toBeTruthy();
    expect(sent()).toEqual(['OrderAheadQuery', 'OrderAheadQuery']);
  });
});
