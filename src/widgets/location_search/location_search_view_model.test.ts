/*
 * Covers the picker's search and what is done with the choice. The search tests run the real view
 * model on canned viewer maps, so decoding and filtering are exercised together. The `apply` tests
 * use a mocked location service and check which of its two methods a choice leads to, the current
 * location being told apart from a match by object identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { LocationType } from '@/types/location_type';
import { ViewStates } from '@/viewmodels/view_states';
import { LocationSearch } from '@/widgets/location_search/location_search';
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { LocationSearchViewModel } from '@/widgets/location_search/location_search_view_model';

/**
 * Builds a complete server match. `fields` is spread last, so a test can override one entry, even
 * with null, and leave the rest valid.
 */
function place(title: string, fields: JsonMap = {}): JsonMap {
  return {
    id: title,
    title,
    type: 'city',
    latitude: 30.2,
    longitude: -97.7,
    theatres: {
      id: `${title}-theatres`,
      edges: [{ id: 'e1', node: { id: 't1', theatreId: 7, slug: 'riverside' } }],
    },
    ...fields,
  };
}

/** A repository that answers every search with the viewer map, decoded as the app decodes it. */
function answering(viewer: JsonMap) {
  return answeringRepository({ viewer: () => viewer });
}

/**
 * Wraps each place in the edge and node layers that the query's decoder unwraps.
 */
const viewerOf = (...places: JsonMap[]): JsonMap => ({
  location: { edges: places.map((node) => ({ node })) },
});

describe('LocationSearchViewModel', () => {
  it('sends nothing for an empty text and keeps the last results', async () => {
    const { repository, queryToModel } = answering(viewerOf(place('Austin')));
    const viewModel = new LocationSearchViewModel(repository);
    await viewModel.search('');
    expect(queryToModel).not.toHaveBeenCalled();
    // Results start as an empty list, so this holds even before a search has been sent.
    expect(viewModel.noSearchResults).toBe(true);

    await viewModel.search('aus');
    // The empty text returns before the repository is called, so the results for "aus" stay and
    // the call count remains 1.
    await viewModel.search('');
    expect(queryToModel).toHaveBeenCalledOnce();
    expect(queryToModel.mock.calls[0]?.[0].variables).toEqual({ query: 'aus' });
    expect(viewModel.searchResults.map((match) => match.title)).toEqual(['Austin']);
  });

  // A match is dropped only when both coordinates are null: "Nowhere" goes, while "Half", with
  // latitude 30.2 and no longitude, stays.
  it('drops the matches without either coordinate, keeping the order and those with one', async () => {
    const viewModel = new LocationSearchViewModel(
      answering(
        viewerOf(
          place('Austin'),
          place('Nowhere', { latitude: null, longitude: null }),
          place('Half', { longitude: null }),
          place('Use Current Location', { type: 'AIRPORT' }),
          place('Odd', { type: 'county' }),
        ),
      ).repository,
    );
    await viewModel.search('a');
    expect(viewModel.searchResults.map((match) => [match.title, match.type])).toEqual([
      ['Austin', LocationType.city],
      ['Half', LocationType.city],
      ['Use Current Location', LocationType.airport],
      ['Odd', null],
    ]);
    // `toEqual` ignores the class, so a plain object can stand for the theatre model.
    expect(viewModel.searchResults[0]?.theatres).toEqual([{ theatreId: 7, slug: 'riverside' }]);
    // The server's match of that title is an ordinary match, not the device's location.
    expect(viewModel.searchResults[2]).not.toBe(LocationSearchModel.useCurrentLocation);
  });

  // Each row nulls one required field of an otherwise valid match.
  it.each([
    ['title', { title: null }],
    ['type', { type: null }],
    ['theatres', { theatres: null }],
  ])('fails the search for a match without its %s', async (_field, fields) => {
    const viewModel = new LocationSearchViewModel(answering(viewerOf(place('Austin', fields))).repository);
    await viewModel.search('a');
    // The failure ends up in the view model's state; `search` itself still resolves, so the await
    // above does not throw.
    expect(viewModel.state).toBe(ViewStates.error);
  });
});

describe('LocationSearch.apply', () => {
  const service = () => ({
    clear: vi.fn(() => Promise.resolve()),
    setCurrentPosition: vi.fn(() => Promise.resolve()),
  });

  it('clears the chosen position for the current location, recognised by identity', async () => {
    const locationService = service();
    expect(await LocationSearch.apply(locationService, LocationSearchModel.useCurrentLocation)).toBe(true);
    expect(locationService.clear).toHaveBeenCalledOnce();

    // Has the same title as the shared object but is a separate instance with coordinates, so it
    // must be treated as an ordinary match.
    const lookalike = new LocationSearchModel({
      title: 'Use Current Location',
      latitude: 1,
      longitude: 2,
      type: null,
      theatres: [],
    });
    await LocationSearch.apply(locationService, lookalike);
    // Still one call in total, the one from the first `apply`; the lookalike added none.
    expect(locationService.clear).toHaveBeenCalledOnce();
    expect(locationService.setCurrentPosition).toHaveBeenCalledWith('Use Current Location', 1, 2);
  });

  // Covers either coordinate missing. The search keeps such half-placed matches, so they can be
  // chosen, but a position needs both numbers.
  it.each([
    [30.2, null],
    [null, -97.7],
  ])('changes nothing for a match at %s, %s', async (latitude, longitude) => {
    const locationService = service();
    const match = new LocationSearchModel({
      title: 'Half',
      latitude,
      longitude,
      type: LocationType.city,
      theatres: [],
    });
    // False tells the caller that the position did not change.
    expect(await LocationSearch.apply(locationService, match)).toBe(false);
    expect(locationService.clear).not.toHaveBeenCalled();
    expect(locationService.setCurrentPosition).not.toHaveBeenCalled();
  });
});
