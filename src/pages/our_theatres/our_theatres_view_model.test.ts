/*
 * Drives the near-you view model against a fake server, location service and pin painter, checking
 * its rules for numbering, filtering, selection and reloading. Each test builds its own set
 * through nearYou, queues the server's answers in call order, and loads before it acts, because
 * filters and selection work on theatres that a load has stored. Expectations then read the
 * published rows and the recorded fetch policies. The painter is one object shared by the tests,
 * and the last two replace its getUiImage.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import type { PinPainter } from '@/pages/our_theatres/map_pins';
import { OurTheatresQuery } from '@/pages/our_theatres/our_theatres_query';
import { OurTheatresViewModel } from '@/pages/our_theatres/our_theatres_view_model';
import type { GraphFetchPolicy } from '@/repositories/graph_query_repository';
import { PositionModel } from '@/services/location/position_model';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';
import { AssetPaths } from '@/widgets/asset_paths';
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';

/** A theatre node of the answer with the names of its premium filters. */
function theatre(theatreId: number, filters: string[] = [], fields: JsonMap = {}): JsonMap {
  // The caller's fields are spread last and so win over these defaults. Each filter's code is its
  // name in lower case, so 'IMAX' has the code 'imax' and a test can tell matching by name from
  // matching by code.
  return {
    id: String(theatreId),
    theatreId,
    slug: `t-${theatreId}`,
    name: `Tarvo ${theatreId}`,
    latitude: 30.2,
    longitude: -97.7,
    isFavorite: false,
    premiumFilters: {
      edges: filters.map((name) => ({ node: { id: name, code: name.toLowerCase(), name, details: null } })),
    },
    ...fields,
  };
}

const answer = (...theatres: JsonMap[]): JsonMap => ({
  user: { id: 'u', theatres: { edges: theatres.map((node) => ({ node })) } },
});

/** Pins named after the picture and the number, so a test can read which was drawn where. */
const painter: PinPainter<string> = {
  getUiImage: (path) => Promise.resolve(path),
  createPin: (image, number) => Promise.resolve({ url: `${image}#${number}`, width: 80, height: 110 }),
};

const austin = PositionModel.fromLatLong(30.27, -97.74, 'Austin, TX');

/** A view model over a server that gives the answers in turn (a failure where one is an error). */
function nearYou(answers: (JsonMap | Error)[], position: PositionModel | null = austin) {
  // One entry per query in call order, so its length also tells how many times the server was
  // asked.
  const sent: (GraphFetchPolicy | null | undefined)[] = [];
  const repository = {
    queryToModel<T>(query: BaseQueryModel<T>, options?: { fetchPolicy?: GraphFetchPolicy | null }) {
      expect(query).toBeInstanceOf(OurTheatresQuery);
      sent.push(options?.fetchPolicy);
      // Taking an answer removes it from the queue; once the queue is empty, further queries get
      // an answer without theatres.
      const next = answers.shift() ?? answer();
      // The JSON goes through the query's own fromJson, so the view model receives parsed records
      // rather than hand-made ones. An error rejects, as a failed request would.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(query.fromJson(next));
    },
  };
  const locationService = {
    getLastKnownPosition: vi.fn(() => Promise.resolve(position)),
    clear: vi.fn(() => Promise.resolve()),
    setCurrentPosition: vi.fn(() => Promise.resolve()),
  };
  const viewModel = new OurTheatresViewModel(locationService, repository, painter);
  // Reads the list afresh at each call, so it must be called after the step under test. A null pin
  // shows up as an undefined url.
  const rows = () =>
    viewModel.filteredTheatres.map((t) => [t.theatreId, t.pinNumber, t.pin?.url, t.selectedPin?.url]);
  return { viewModel, sent, locationService, rows };
}

const pins = (number: number) => [`${AssetPaths.mapPin}#${number}`, `${AssetPaths.mapPinSelected}#${number}`];

describe('OurTheatresViewModel', () => {
  it("numbers the answer 1 to n in the server's order, and a filter's theatres 1 to k", async () => {
    const { viewModel, rows } = nearYou([
      answer(theatre(9, ['IMAX']), theatre(4), theatre(7, ['Dolby', 'IMAX'])),
    ]);
    await viewModel.load();
    expect(viewModel.mapCenterPoint).toEqual({ latitude: 30.27, longitude: -97.74 });
    expect(viewModel.locationName).toBe('Austin, TX');
    expect(rows()).toEqual([
      [9, 1, ...pins(1)],
      [4, 2, ...pins(2)],
      [7, 3, ...pins(3)],
    ]);

    // Theatre 7 moves from number 3 to 2 here, because numbering runs over the filtered list and
    // not over the whole answer.
    await viewModel.filterOptionSelected('IMAX');
    expect([viewModel.isFiltered, viewModel.selectedFilter]).toEqual([true, 'IMAX']);
    expect(rows()).toEqual([
      [9, 1, ...pins(1)],
      [7, 2, ...pins(2)],
    ]);
    // The comparison is exact.
    await viewModel.filterOptionSelected('imax');
    expect(rows()).toEqual([]);

    await viewModel.filterOptionSelected('All');
    expect(viewModel.isFiltered).toBe(false);
    expect(rows().map(([id, number]) => [id, number])).toEqual([
      [9, 1],
      [4, 2],
      [7, 3],
    ]);
  });

  // Dolby occurs in theatres 1 and 3 but is offered once, at its first place; theatre 3 then adds
  // only D-BOX. The empty answer yields no options, not even "All".
  it.each<[string, JsonMap, string[]]>([
    [
      'first-seen order behind "All"',
      answer(theatre(1, ['Dolby', 'IMAX']), theatre(2), theatre(3, ['D-BOX', 'Dolby'])),
      ['All', 'Dolby', 'IMAX', 'D-BOX'],
    ],
    ['"All" alone for theatres without filters', answer(theatre(1)), ['All']],
    ['nothing at all for an empty answer', answer(), []],
  ])('offers the filter options in %s', async (_case, served, options) => {
    const { viewModel } = nearYou([served]);
    await viewModel.load();
    expect(viewModel.filterOptions).toEqual(options);
  });

  it('keeps the chosen filter through a reload and Clear, which loads every theatre again', async () => {
    const { viewModel, rows, sent } = nearYou([
      answer(theatre(1, ['IMAX']), theatre(2)),
      answer(theatre(2), theatre(3, ['IMAX']), theatre(1, ['IMAX'])),
      answer(theatre(2), theatre(3, ['IMAX'])),
    ]);
    await viewModel.load();
    await viewModel.filterOptionSelected('IMAX');
    await viewModel.refetch();
    expect(viewModel.isFiltered).toBe(true);
    // The second answer lists 2, 3, 1. Theatre 2 lacks IMAX, so 3 becomes number 1 and 1 becomes
    // number 2: the server's new order counts, not the earlier one.
    expect(rows().map(([id, number]) => [id, number])).toEqual([
      [3, 1],
      [1, 2],
    ]);

    viewModel.clearFilter();
    // clearFilter starts its load without returning the promise, so there is nothing to await and
    // the state is polled instead.
    await vi.waitFor(() => expect(viewModel.state).toBe(ViewStates.idle));
    expect([viewModel.isFiltered, viewModel.selectedFilter]).toEqual([false, 'All']);
    expect(rows().map(([id]) => id)).toEqual([2, 3]);
    // Every full load asks the server: its answer follows the position it was last told.
    expect(sent).toEqual(['network-only', 'network-only', 'network-only']);
  });

  it('shows no position without asking for theatres', async () => {
    const { viewModel, sent } = nearYou([], null);
    await viewModel.load();
    // An empty record of policies proves that the load returned before it reached the repository.
    expect([viewModel.noPosition, viewModel.state, sent]).toEqual([true, ViewStates.idle, []]);
  });

  // Each case gives the choice, the expected number of clear calls and the expected argument lists
  // of setCurrentPosition.
  it.each<[string, LocationSearchModel, number, unknown[][]]>([
    ['the current location forgets the chosen place', LocationSearchModel.useCurrentLocation, 1, []],
    [
      'a place becomes the position',
      new LocationSearchModel({
        title: 'Cedar Park, TX',
        latitude: 30.5,
        longitude: -97.8,
        type: null,
        theatres: [],
      }),
      0,
      [['Cedar Park, TX', 30.5, -97.8]],
    ],
  ])('reloads after a location choice: %s', async (_case, choice, clears, positions) => {
    const { viewModel, locationService } = nearYou([]);
    await viewModel.load();
    await viewModel.locationSelected(choice);
    expect(locationService.clear).toHaveBeenCalledTimes(clears);
    expect(locationService.setCurrentPosition.mock.calls).toEqual(positions);
    // Once for the first load and once for the reload; a choice that did not reload would leave it
    // at one.
    expect(locationService.getLastKnownPosition).toHaveBeenCalledTimes(2);
  });

  it('refreshes quietly after a star changed, keeping the list when that fails, and the selection on its theatre', async () => {
    const { viewModel, rows, sent } = nearYou([
      answer(theatre(1), theatre(2)),
      new Error('offline'),
      answer(theatre(1), theatre(2, [], { isFavorite: true })),
    ]);
    // The failed refresh is caught and logged by the view model, so the logger is silenced to keep
    // the expected error out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await viewModel.load();
    const [, second] = viewModel.filteredTheatres;
    viewModel.setSelectedTheatreMarker(second!);
    const states: ViewStates[] = [];
    // Added after the load and the selection, so only notifications from the two star changes are
    // recorded.
    viewModel.addListener(() => states.push(viewModel.state));

    await viewModel.favoriteTheatreToggled();
    // The query rejects before the stored theatres are replaced, which leaves the published rows
    // untouched.
    expect(rows().map(([id]) => id)).toEqual([1, 2]);
    await viewModel.favoriteTheatreToggled();
    // The selected row is drawn from the new record, so its star knows the theatre is a favourite now.
    expect(viewModel.selectedTheatreMarker?.isFavorite).toBe(true);
    // One notification per star change, both while idle: the refresh bypasses load, so no busy
    // state replaces the list.
    expect(states).toEqual([ViewStates.idle, ViewStates.idle]);
    expect(sent.slice(1)).toEqual([null, null]);
  });

  it('keeps only the latest numbering when an earlier one ends after it', async () => {
    // The promise's executor runs at once and swaps this placeholder for the real resolve
    // function.
    let release = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { viewModel, rows } = nearYou([answer(theatre(1, ['IMAX']), theatre(2))]);
    await viewModel.load();
    // Installed after the load, so the load cannot use it up. Only the next picture request is
    // held back; later ones fall through to the painter's own method.
    const getUiImage = vi.spyOn(painter, 'getUiImage').mockImplementationOnce(async (path) => {
      await slow;
      return path;
    });
    // Left unawaited on purpose: it has taken its turn number and now hangs on the held picture
    // while the next choice overtakes it.
    const first = viewModel.filterOptionSelected('IMAX');
    const second = viewModel.filterOptionSelected('All');
    await second;
    release();
    await first;
    expect(getUiImage).toHaveBeenCalled();
    // Had the late IMAX numbering been applied, only theatre 1 would be listed.
    expect(rows().map(([id, number]) => [id, number])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('numbers the theatres without pins when the pictures cannot be had', async () => {
    const { viewModel, rows } = nearYou([answer(theatre(5), theatre(6))]);
    vi.spyOn(painter, 'getUiImage').mockRejectedValue(new Error('404'));
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await viewModel.load();
    // The numbers come from the list index and do not depend on the pictures, so rows stay
    // numbered while both pins are null.
    expect(rows()).toEqual([
      [5, 1, undefined, undefined],
      [6, 2, undefined, undefined],
    ]);
    expect(logged).toHaveBeenCalledWith('The map pins could not be loaded', expect.any(Error));
  });
});
