import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserLocationInput } from '@/graph/inputs/user_location_input';
import { UserLocationMutation } from '@/graph/mutations/user_location_mutation';
import { OurTheatresViewModel } from '@/pages/our_theatres/our_theatres_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { PositionModel } from '@/services/location/position_model';
import { UserLocationType } from '@/types/user_location_type';

/** Pins that need no canvas. */
const painter = {
  // The path itself serves as the picture, so nothing is fetched or decoded.
  getUiImage: (path: string) => Promise.resolve(path),
  createPin: (image: string) => Promise.resolve({ url: image, width: 80, height: 108 }),
};

describe('the theatres near you against the stand-in', () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // Replaced before the app starts, so that it opens a new, empty database and nothing stored by
    // an earlier test carries over.
    globalThis.indexedDB = new IDBFactory();
    ({ repository } = await startApp(createTestStandIn()));
  });

  /** The tab's view model loaded around the place, which the device reported as the location service does. */
  const loadedNear = async (latitude: number, longitude: number) => {
    // Must finish before the load: the theatres query carries no coordinates and relies on the
    // position the server was last told.
    await repository.mutation(
      new UserLocationMutation(new UserLocationInput({ latitude, longitude, type: UserLocationType.device })),
    );
    const position = PositionModel.fromLatLong(latitude, longitude, 'Here');
    const locationService = {
      getLastKnownPosition: () => Promise.resolve(position),
      clear: () => Promise.resolve(),
      setCurrentPosition: () => Promise.resolve(),
    };
    const viewModel = new OurTheatresViewModel(locationService, repository, painter);
    await viewModel.load();
    const listed = () => viewModel.filteredTheatres.map(({ theatreId, pinNumber }) => [theatreId, pinNumber]);
    return { viewModel, listed };
  };

  it('lists the seeded theatres nearest first, each with its distance, filtered by features they share', async () => {
    const { viewModel, listed } = await loadedNear(30.2672, -97.7431);
    const distances = viewModel.allTheatres.map(({ distance }) => distance ?? NaN);
    expect(listed().map(([id]) => id)).toEqual([38, 101, 102, 103, 104, 105, 106, 107]);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The two IMAX formats of the seed share their name, so the filter offers IMAX once.
    expect(viewModel.filterOptions).toEqual(['All', 'IMAX', 'Dolby Cinema', 'Tarvo Prime', 'D-BOX']);

    await viewModel.filterOptionSelected('Dolby Cinema');
    expect(listed()).toEqual([
      [38, 1],
      [101, 2],
      [105, 3],
    ]);
    // Chosen straight after Dolby Cinema, yet 102, 104 and 107 come back, so a filter applies to
    // the whole list and not to the rows left by the last one.
    await viewModel.filterOptionSelected('IMAX');
    expect(listed().map(([id]) => id)).toEqual([38, 102, 104, 107]);
  });

  it('has no theatres far from every seeded one, and then no filter', async () => {
    const { viewModel, listed } = await loadedNear(32.7767, -96.797);
    // With no theatres even `All` is gone from the options.
    expect([listed(), viewModel.filterOptions]).toEqual([[], []]);
  });
});
