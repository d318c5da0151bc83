/*
 * Renders the library and watchlist routes in turn and checks that both show the same partner
 * card, each under its own app bar title.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { onDemandLibraryRoute } from '@/pages/on_demand_library/on_demand_library_routes';
import { onDemandWatchlistRoute } from '@/pages/on_demand_watchlist/on_demand_watchlist_routes';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { renderRoute } from '@/testing/render_route';

// Runs once before both rows, so the settings exist when either page renders.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('the on-demand pages', () => {
  it.each([
    [onDemandLibraryRoute, 'On-Demand Library'],
    [onDemandWatchlistRoute, 'On-Demand'],
  ])('%s shows the partner card under "%s"', async (route, title) => {
    const analytics = analyticsHarness();
    await renderRoute(route, { services: { analyticsService: analytics.service } });
    // The selector limits the match to the app bar. A string has to match the whole text, so
    // "On-Demand" does not match "On-Demand Library".
    expect(screen.getByText(title, { selector: '.tarvo-app-bar span' })).toBeTruthy();
    expect(screen.getByText('Tarvo Theatres On Demand has Partnered with VUDU')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Learn More' })).toBeTruthy();
  });
});
