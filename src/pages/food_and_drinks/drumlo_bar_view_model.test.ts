/*
 * Checks how the bar's theatres are grouped and ordered, and how a selection leads to the
 * showtimes. A helper turns short tuples into a server answer, builds the view model over it and
 * returns the mocks, so each test loads first and then inspects the groups or the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DrumloBarViewModel } from '@/pages/food_and_drinks/drumlo_bar_view_model';
import { TheatresByAttributeQuery } from '@/pages/food_and_drinks/theatres_by_attribute_query';
import { answeringRepository } from '@/repositories/testing/answering_repository';

/** A bar answer of [id, name, state] theatres in the server's order. */
function barViewModel(theatres: [number, string, string | null][]) {
  // Throws for any query other than the theatres by attribute, so an unexpected request fails the
  // test.
  const { repository, queryToModel } = answeringRepository({
    viewer: (operation) => {
      if (!(operation instanceof TheatresByAttributeQuery)) throw new Error('Not sent by the bar');
      return {
        theatres: {
          id: 'bar',
          edges: theatres.map(([theatreId, name, state]) => ({
            id: `e-${theatreId}`,
            node: {
              id: `t-${theatreId}`,
              theatreId,
              name,
              slug: `slug-${theatreId}`,
              state,
              onlineConcessions: false,
            },
          })),
        },
      };
    },
  });
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new DrumloBarViewModel({
    graphQueryRepository: repository,
    getNavigationService: { toNamed },
  });
  // Flattens the map into arrays of titles and names, which makes the order of the groups count in
  // the comparison as well as their content.
  const listed = () =>
    [...viewModel.theatres].map(([title, list]) => [title, list.map((theatre) => theatre.name)]);
  return { viewModel, queryToModel, toNamed, listed };
}

describe('DrumloBarViewModel', () => {
  // In the second case the sort keys are "TX-Tarvo Mueller", "-Tarvo Nowhere" and "tx-Tarvo
  // Cedar". The empty state comes first, and upper-case "TX" precedes "tx", so Mueller stays ahead
  // of Cedar although C comes before M. Upper-casing happens only when grouping, which puts both
  // under "TX".
  it.each<[string, [number, string, string | null][], (string | string[])[][]]>([
    [
      'by state, CA before TX, each by name, theatres without food included',
      [
        [1, 'Tarvo Mueller', 'TX'],
        [2, 'Tarvo Sunset', 'CA'],
        [3, 'Tarvo Bay', 'CA'],
      ],
      [
        ['CA', ['Tarvo Bay', 'Tarvo Sunset']],
        ['TX', ['Tarvo Mueller']],
      ],
    ],
    [
      'a theatre without a state first, under its empty heading; states in upper case',
      [
        [1, 'Tarvo Mueller', 'TX'],
        [2, 'Tarvo Nowhere', null],
        [3, 'Tarvo Cedar', 'tx'],
      ],
      [
        ['', ['Tarvo Nowhere']],
        ['TX', ['Tarvo Mueller', 'Tarvo Cedar']],
      ],
    ],
  ])('lists %s', async (_case, theatres, groups) => {
    const test = barViewModel(theatres);
    await test.viewModel.load();
    expect(test.listed()).toEqual(groups);
    // The first argument of the first call is the query, whose variables carry the attribute code.
    expect(test.queryToModel.mock.calls[0]?.[0].variables).toEqual({ attributes: 'drumlo' });
  });

  it('opens the showtimes of the chosen theatre by its numeric id, keeping the choice over a reload', async () => {
    const test = barViewModel([[105, 'Tarvo Cedar Creek', 'TX']]);
    await test.viewModel.load();
    // Nothing is selected yet, so this call must return without navigating.
    test.viewModel.viewShowtimes();
    expect(test.toNamed).not.toHaveBeenCalled();
    // The first theatre of the first group; the assertions hold because the answer has exactly one
    // theatre.
    test.viewModel.selectTheatre([...test.viewModel.theatres.values()][0]![0]!);
    // The reload builds new groups but leaves the selected theatre alone, so the next call can
    // still open its showtimes.
    await test.viewModel.refetch();
    test.viewModel.viewShowtimes();
    // The route uses 105, the `theatreId`, and not the node's id "t-105".
    expect(test.toNamed).toHaveBeenCalledWith('/movie-theatres/105/showtimes');
    // The first load passes no fetch policy, while the refetch insists on the network.
    expect(test.queryToModel.mock.calls.map(([, options]) => options?.fetchPolicy)).toEqual([
      null,
      'network-only',
    ]);
  });
});
