/*
 * Runs the theatre picker, the location picker and the manual prompt against fake services, with
 * real overlays in the test DOM. One fake query repository answers both pickers, and the text
 * searched decides which theatres come back. The pickers' `show` promises settle only on closing,
 * so tests keep the promise, act on the dialog and await the result last. Overlays are closed
 * after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { StackNavigator } from '@/navigation/stack_navigator';
import { AppSettingsWeb } from '@/platform/app_settings';
import { AppSettingsService } from '@/services/app_settings_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PositionModel } from '@/services/location/position_model';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import type { JsonMap } from '@/types/json';
import { LocationSearch } from '@/widgets/location_search/location_search';
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { closeAllOverlays, isOverlayOpen } from '@/widgets/overlay_host';
import type { SearchPageContext } from '@/widgets/search_page/search_page_context';
import { submitSearch } from '@/widgets/search_page/testing/submit_search';
import { ManualTheatreSearch } from '@/widgets/theatre_search/manual_theatre_search';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';

/**
 * Wraps plain nodes in the connection shape of a GraphQL answer: [a] becomes { edges: [{ node: a
 * }] }.
 */
const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });

/**
 * Keyed by the exact query text. The two theatres differ in `onlineConcessions`, which the greying
 * test relies on, and in distance, one whole number and one fraction, for the mileage text.
 */
const theatres: Record<string, JsonMap[]> = {
  '': [],
  'Austin, TX': [
    { id: 'T1', theatreId: 1, name: 'Riverside', slug: 'riverside', onlineConcessions: true, distance: 3 },
    { id: 'T2', theatreId: 2, name: 'Lakeline', slug: 'lakeline', onlineConcessions: false, distance: 2.5 },
  ],
};

/** Theatres by the text searched; places for the location picker. */
function fakeServices() {
  const graphQueryRepository = {
    queryToModel: vi.fn(<T,>(operation: BaseQueryModel<T>) => {
      // A text without an entry in the table, such as "aus", gets an empty theatre list rather
      // than an error.
      const query = String(operation.variables.query);
      // The answer carries both theatres and locations, and the operation's own `fromJson` takes
      // what it needs, so one fake serves either picker. The location part is the same for any
      // text.
      return Promise.resolve(
        operation.fromJson({
          theatres: edges(theatres[query] ?? []),
          location: edges([
            {
              id: 'L1',
              title: 'Austin, TX',
              type: 'city',
              latitude: 30.2,
              longitude: -97.7,
              theatres: edges([]),
            },
          ]),
        }),
      );
    }),
  };
  // The position's name equals the "Austin, TX" key above; with another name the nearby search
  // would find no theatres.
  const locationService = {
    getLastKnownPosition: vi.fn(() => Promise.resolve(PositionModel.fromLatLong(30.2, -97.7, 'Austin, TX'))),
  };
  return { graphQueryRepository, locationService };
}

/**
 * The cast lets two fakes pass for the full set of providers. It holds as long as the pickers use
 * only these two services; reading another would give undefined at run time.
 */
function contextOver(services: ReturnType<typeof fakeServices>): SearchPageContext {
  return { providers: services as unknown as SearchPageContext['providers'], navigator: null, route: null };
}

// Some tests end with their picker still open. Waiting until the overlay is gone keeps a leftover
// dialog out of the next test's role queries.
afterEach(async () => {
  closeAllOverlays();
  await waitFor(() => expect(isOverlayOpen()).toBe(false));
});

describe('TheatreSearch.show', () => {
  it('finds the theatres near the last position and closes with the tapped one', async () => {
    const services = fakeServices();
    // Not awaited yet, because it resolves only once a theatre is tapped or the picker is left.
    const chosen = TheatreSearch.show(contextOver(services));
    expect(await screen.findByRole('dialog', { name: 'Search Theatres' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Find Nearby Theatres' }));
    const row = await screen.findByRole('button', { name: /Riverside/ });
    // Distances show one decimal, so 3 becomes "3.0 mi" and 2.5 stays "2.5 mi".
    expect(within(row).getByText('3.0 mi')).toBeTruthy();
    expect(screen.getByText('2.5 mi')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Lakeline/ }));
    // Lakeline sells no food online but can still be chosen, since `disableIfNoConcessions` is
    // false by default.
    expect(await chosen).toMatchObject({ theatreId: 2, name: 'Lakeline' });
  });

  it('greys out the theatres without online ordering when asked to', async () => {
    const services = fakeServices();
    // The result is dropped on purpose: this test looks at the rows and never closes the picker
    // itself.
    void TheatreSearch.show(contextOver(services), { disableIfNoConcessions: true });
    await submitSearch('Austin, TX');
    const lakeline = await screen.findByRole('button', { name: /Lakeline/ });
    expect(lakeline).toHaveProperty('disabled', true);
    // The reason is looked up inside the row, which ties it to the disabled theatre.
    expect(
      within(lakeline).getByText('Food & Drinks Online Ordering is not available at this theatre.'),
    ).toBeTruthy();
    // Riverside has online ordering, so the option leaves it enabled.
    expect(screen.getByRole('button', { name: /Riverside/ })).toHaveProperty('disabled', false);
  });

  it('says so when nothing matched, offering the nearby theatres', async () => {
    const services = fakeServices();
    void TheatreSearch.show(contextOver(services));
    // An empty text counts as a search of its own and maps to the empty list in the table.
    await submitSearch('');
    expect(await screen.findByText('Sorry, no results found.')).toBeTruthy();
    expect(screen.getByText('Try searching again or use your location:')).toBeTruthy();
    // Exactly one query, the submitted one, shows that opening the picker sends none by itself.
    // This has to be checked before the nearby button is pressed, as that searches again.
    expect(
      services.graphQueryRepository.queryToModel.mock.calls.map(([operation]) => operation.variables),
    ).toEqual([{ query: '' }]);
    // The nearby search still works after an empty result and replaces it with the two theatres.
    await userEvent.click(screen.getByRole('button', { name: 'Find Nearby Theatres' }));
    expect(await screen.findByRole('button', { name: /Riverside/ })).toBeTruthy();
  });
});

describe('LocationSearch.show', () => {
  it('lists the matches of a submitted text and closes with the tapped one', async () => {
    const chosen = LocationSearch.show(contextOver(fakeServices()));
    // The fake returns its single location for any text, so this covers the submit and the tap,
    // not the matching.
    await submitSearch('aus');
    await userEvent.click(await screen.findByRole('button', { name: 'Austin, TX' }));
    // The promise carries the whole location, coordinates included, not only the title on the
    // button.
    expect(await chosen).toMatchObject({ title: 'Austin, TX', latitude: 30.2, longitude: -97.7 });
  });
});

describe('ManualTheatreSearch', () => {
  // The component takes its context from a hook, not from an argument as `show` does, so the
  // services are supplied by a provider scope around it.
  function renderPrompt(onLocationSelected: (location: LocationSearchModel) => unknown) {
    const services = fakeServices();
    // Records the calls made to it in `calls`; it is returned so that a test can read them.
    const appSettings = new AppSettingsWeb();
    // Builds an empty page for whatever route it is asked for, as these tests look only at the
    // prompt and its overlay.
    const navigator = new StackNavigator<null>(
      () => ({ options: { fullscreenDialog: false, opaque: true, transition: 'none' }, page: null }),
      { initialRoute: '/' },
    );
    const providers = fakeProviders(
      services as unknown as Parameters<typeof fakeProviders>[0],
      { navigator } as unknown as GetNavigationService,
    );
    render(
      <TarvoProvidersScope providers={providers}>
        <ManualTheatreSearch
          onLocationSelected={onLocationSelected}
          appSettings={new AppSettingsService(appSettings)}
        />
      </TarvoProvidersScope>,
    );
    return { appSettings };
  }

  it('hands on the location chosen in the location picker', async () => {
    const onLocationSelected = vi.fn();
    renderPrompt(onLocationSelected);
    expect(screen.getByText('Select Your Location')).toBeTruthy();
    // The name matches the button in the prompt; the dialog that opens next carries the same text,
    // so the two are told apart by role.
    await userEvent.click(screen.getByRole('button', { name: 'Search by theatre, city, or zip' }));
    expect(await screen.findByRole('dialog', { name: 'Search by theatre, city, or zip' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Use Current Location' }));
    // The button does not wait for the picker, so the callback can run after the click resolves.
    // The value expected is the shared `useCurrentLocation` model, not a location from the fake
    // repository.
    await waitFor(() =>
      expect(onLocationSelected).toHaveBeenCalledWith(LocationSearchModel.useCurrentLocation),
    );
  });

  it('calls nothing when the picker is left, and opens the app settings for location services', async () => {
    const onLocationSelected = vi.fn();
    const { appSettings } = renderPrompt(onLocationSelected);
    await userEvent.click(screen.getByRole('button', { name: 'Search by theatre, city, or zip' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close search' }));
    // Checking the callback before the overlay has closed would prove little, because the picker
    // might not have resolved yet.
    await waitFor(() => expect(isOverlayOpen()).toBe(false));
    // Leaving the picker gives null, which the prompt does not pass on.
    expect(onLocationSelected).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Enable Location Services' }));
    // The exact list also shows that the picker steps above did not touch the app settings.
    expect(appSettings.calls).toEqual(['openAppSettings']);
  });
});
