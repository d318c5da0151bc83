/*
 * Renders the page through its route with fake services, then checks which slug of the path
 * reaches the query and how the offering sheet narrows the list. The fake repository decodes
 * canned JSON with the operation's own fromJson, so the query's decoding, the models and the view
 * model all take part.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import {
  theatreMovieJson,
  theatreShowtimesJson,
} from '@/pages/theatre_showtimes/testing/theatre_showtimes_json';
import { TheatreShowtimesQuery } from '@/pages/theatre_showtimes/theatre_showtimes_query';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { FakeServices } from '@/testing/fake_providers';
import { renderRoute } from '@/testing/render_route';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * Builds new fakes at each call, so slugs recorded in one test don't show up in another. The
 * returned sentSlugs is the very array the fake pushes to, so it can be read after rendering.
 */
function showtimesServices() {
  const sentSlugs: unknown[] = [];
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) => {
    // Turns an unexpected request into an error instead of answering it with showtimes JSON of the
    // wrong shape.
    if (!(operation instanceof TheatreShowtimesQuery)) throw new Error('Only showtimes are asked for');
    sentSlugs.push(operation.variables['slug']);
    const movies = [
      theatreMovieJson(1, { imax: ['SELLABLE'] }),
      theatreMovieJson(2, { dolby: ['SELLABLE'] }),
    ];
    return Promise.resolve(operation.fromJson(theatreShowtimesJson({ movies, premium: ['imax', 'dolby'] })));
  });
  const services = {
    graphQueryRepository: { queryToModel },
    orderStateManager: {},
    queueItService: {},
    analyticsService: { events: { viewShowtimes: vi.fn() } },
    airshipService: {},
    featureFlagService: { tosOptimizationsFlag: () => Promise.resolve(new TosOptimizationsModel(false)) },
    userValueNotifier: { value: null },
  };
  return { services, sentSlugs };
}

describe('TheatreShowtimesPage', () => {
  it('opens on a theatre id followed by "showtimes", never a theatre of that name', async () => {
    const { services, sentSlugs } = showtimesServices();
    await renderRoute('/movie-theatres/123/showtimes', { services: services as unknown as FakeServices });
    expect(await screen.findByRole('heading', { name: 'Tarvo Riverside Commons' })).toBeTruthy();
    // Comparing the whole array also proves that opening the page sends one query and not two.
    expect(sentSlugs).toEqual(['123']);
  });

  it('narrows the movies to the chosen premium offering, which then names the filter', async () => {
    const { services } = showtimesServices();
    await renderRoute('/movie-theatres/38/showtimes', { services: services as unknown as FakeServices });
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    // A function and not a stored element, because the button's accessible name changes from
    // "Premium Offerings" to "DOLBY" once the choice is made, and the pattern accepts both. The
    // parent is the whole cell, whose textContent holds the visible text but not the aria-label.
    const offeringCell = () =>
      screen.getByRole('button', { name: /^(Premium Offerings|DOLBY)$/ }).parentElement;
    expect(offeringCell()?.textContent).toBe('Premium Offerings');
    await userEvent.click(screen.getByRole('button', { name: 'Premium Offerings' }));
    // The bar's button and the sheet's title share their words, so the heading role picks out the
    // sheet, and closest climbs to the modal in which DOLBY is then looked up.
    const sheet = (await screen.findByRole('heading', { name: 'Premium Offerings' })).closest('ion-modal');
    await userEvent.click(within(sheet as HTMLElement).getByRole('button', { name: 'DOLBY' }));
    // The choice reaches the list asynchronously, so the check is repeated until it holds. Movie 1
    // has an imax group alone and drops out.
    await waitFor(() =>
      expect(screen.getAllByRole('article').map((cell) => cell.ariaLabel)).toEqual(['Movie 2']),
    );
    expect(screen.getByRole('button', { name: 'DOLBY' })).toBeTruthy();
    // Under the icon the same text as its label, never the day.
    expect(offeringCell()?.textContent).toBe('DOLBY');
  });
});
