/*
 * Checks how a theatre search answer is decoded and how the view model decides what to send and
 * what to show. The decoding tests feed hand-built viewer maps straight to fromJson, with no
 * repository involved. The view model tests use a repository that answers from a callback and a
 * location service reduced to one method, then look at the variables sent and the theatres kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { PositionModel } from '@/services/location/position_model';
import type { JsonMap } from '@/types/json';
import { deferred } from '@/viewmodels/testing/deferred';
import { TheatreSearchQuery, TheatresSearchViewModel } from '@/widgets/theatre_search/theatre_search_query';

/**
 * Builds a node with just enough fields to decode. The extra fields are spread last, so a test can
 * add to the defaults or override one, as slug: null does below.
 */
function theatre(theatreId: number, fields: JsonMap = {}): JsonMap {
  return {
    id: `T${theatreId}`,
    theatreId,
    name: `Theatre ${theatreId}`,
    slug: `theatre-${theatreId}`,
    ...fields,
  };
}

/**
 * Wraps nodes in the edges and node layers that the decoder unwraps, for theatres and places
 * alike.
 */
const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });

function place(type: string, theatres: JsonMap[]): JsonMap {
  return { id: type, title: type, type, theatres: edges(theatres) };
}

function ids(viewer: JsonMap): number[] {
  return new TheatreSearchQuery('x').fromJson(viewer).map((found) => found.theatreId);
}

/**
 * Ids run upwards from the first: range(100, 25) gives 100 to 124.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => theatre(from + index));

describe('TheatreSearchQuery decoding', () => {
  // In the second case the direct matches give 3 and 1, and the places add 1, 5, 5 and 6; dropping
  // repeats leaves 3, 1, 5, 6. In the last case 25 + 40 = 65 theatres are cut to 50, so all direct
  // matches stay and the places keep only their first 25, ids 100 to 124.
  it.each<[string, JsonMap, number[]]>([
    ['nothing for an empty viewer', {}, []],
    [
      'direct matches first, then the theatres of places, each theatre once at its first place',
      {
        theatres: edges([theatre(3), theatre(1)]),
        location: edges([
          place('city', [theatre(1), theatre(5)]),
          place('zipcode', [theatre(5), theatre(6)]),
        ]),
      },
      [3, 1, 5, 6],
    ],
    [
      'no theatres from places of type theatre, in any letter case',
      {
        theatres: edges([theatre(1)]),
        location: edges([
          place('theatre', [theatre(2)]),
          place('THEATRE', [theatre(3)]),
          place('state', [theatre(4)]),
        ]),
      },
      [1, 4],
    ],
    [
      'at most 50 of 25 direct matches and 40 theatres of places',
      { theatres: edges(range(1, 25)), location: edges([place('city', range(100, 40))]) },
      [...range(1, 25), ...range(100, 25)].map((node) => node.theatreId as number),
    ],
  ])('gives %s', (_case, viewer, expected) => {
    expect(ids(viewer)).toEqual(expected);
  });

  it('reads the address, concessions and distance, and refuses a theatre without a slug', () => {
    const [withAll, bare] = new TheatreSearchQuery('x').fromJson({
      theatres: edges([
        theatre(1, {
          addressLine1: '1 Main St',
          city: 'Austin',
          stateCode: 'TX',
          postalCode: '78701',
          onlineConcessions: true,
          distance: 3,
        }),
        theatre(2),
      ]),
    });
    // The address is read from the theatre's own flat fields, and its state comes from stateCode.
    expect(withAll).toMatchObject({
      address: { address1: '1 Main St', state: 'TX' },
      onlineConcessions: true,
      distance: 3,
    });
    // A theatre without the optional fields still decodes: no address, no distance, and
    // concessions count as not sold.
    expect(bare).toMatchObject({ address: null, onlineConcessions: false, distance: null });
    expect(() =>
      new TheatreSearchQuery('x').fromJson({ theatres: edges([theatre(3, { slug: null })]) }),
    ).toThrow();
  });
});

describe('TheatresSearchViewModel', () => {
  function viewModelAnswering(position: PositionModel | null = null) {
    const { repository, queryToModel } = answeringRepository({
      viewer: () => ({ theatres: edges([theatre(1)]) }),
    });
    const locationService = { getLastKnownPosition: vi.fn(() => Promise.resolve(position)) };
    return { queryToModel, viewModel: new TheatresSearchViewModel(repository, locationService) };
  }

  const sentTexts = (queryToModel: ReturnType<typeof viewModelAnswering>['queryToModel']) =>
    queryToModel.mock.calls.map(([operation]) => operation.variables);

  it('sends nothing before the first search, and sends an empty text', async () => {
    const { queryToModel, viewModel } = viewModelAnswering();
    // The search text is still null here, so the load ends before it reaches the repository. An
    // empty string is not null, which is why the next search is sent.
    await viewModel.load();
    expect(queryToModel).not.toHaveBeenCalled();
    await viewModel.searchTheatres('');
    expect(sentTexts(queryToModel)).toEqual([{ query: '' }]);
    expect(viewModel.searchResults.map((found) => found.theatreId)).toEqual([1]);
  });

  it.each([
    [
      'a named position searches for its name',
      PositionModel.fromLatLong(30, -97, 'Austin, TX'),
      [{ query: 'Austin, TX' }],
    ],
    ['a position without a name searches nothing', PositionModel.fromLatLong(30, -97, ''), []],
    ['no position searches nothing', null, []],
  ])('finds nearby theatres: %s', async (_case, position, sent) => {
    const { queryToModel, viewModel } = viewModelAnswering(position);
    await viewModel.searchNearbyTheatres();
    // searchNearbyTheatres does not wait for the search it starts, so the sent query is polled for
    // instead of being checked at once.
    await vi.waitFor(() => expect(sentTexts(queryToModel)).toEqual(sent));
  });

  it('shows the answer of the latest text when an earlier search answers last', async () => {
    // Each search waits on its own promise, which lets the test choose the order of the answers.
    const answers = { early: deferred<JsonMap>(), late: deferred<JsonMap>() };
    const { repository } = answeringRepository({
      viewer: (operation) => answers[operation.variables.query as 'early' | 'late'].promise,
    });
    const viewModel = new TheatresSearchViewModel(repository, {
      getLastKnownPosition: () => Promise.resolve(null),
    });
    const early = viewModel.searchTheatres('early');
    const late = viewModel.searchTheatres('late');
    answers.late.resolve({ theatres: edges([theatre(2)]) });
    await late;
    // By now the latest text is 'late', so this answer must be dropped; without that check theatre
    // 1 would replace theatre 2.
    answers.early.resolve({ theatres: edges([theatre(1)]) });
    await early;
    expect(viewModel.searchResults.map((found) => found.theatreId)).toEqual([2]);
  });
});
