import { addDays, isSameDay } from 'date-fns';
import { IDBFactory } from 'fake-indexeddb';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { TarvoDateTime } from '@/tarvo_date';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe("the stand-in's showtimes in the showtimes tab's record", () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // The replacement comes before the app starts, so a test begins with an empty database and
    // sees nothing that an earlier one stored.
    globalThis.indexedDB = new IDBFactory();
    ({ repository } = await startApp(
      createTestStandIn(() => fridayNoon),
      () => fridayNoon,
    ));
  });

  // With a null date the server picks the day; a given date asks for that day's showtimes.
  const showtimesOf = (date: Date | null) =>
    repository.queryToModel(new MovieShowtimesQuery('the-last-lighthouse', date), {
      fetchPolicy: 'no-cache',
    });

  it("decodes the showcase movie's theatres, groups and days for the server's day", async () => {
    const answer = await showtimesOf(null);
    const today = TarvoDateTime.today(new Date(fridayNoon));
    expect(isSameDay(answer.selectableDates.selected!, today)).toBe(true);
    expect(answer.selectableDates.dates).toHaveLength(7);
    const riverside = answer.theatres.find(({ slug }) => slug === 'riverside-commons');
    expect(riverside?.groups.length).toBeGreaterThan(1);
    expect(answer.theatres.find(({ slug }) => slug === 'barton-springs')).toMatchObject({ isInOutage: true });
    expect(answer.premiumOfferings.length).toBeGreaterThan(0);
    expect(answer.friendCount).toBe(0);
  });

  it('answers a day of its own', async () => {
    const tomorrow = addDays(TarvoDateTime.today(new Date(fridayNoon)), 1);
    const answer = await showtimesOf(tomorrow);
    const showtimes = answer.theatres.flatMap(({ groups }) => groups.flatMap((group) => group.showtimes));
    expect(showtimes.some((showtime) => showtime.isSelectable)).toBe(true);
  });
});
