import { beforeEach, describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { createStandInService, type StandInService } from '../start.ts';

/** Friday 8 January 2027, noon in the theatres' zone. */
const now = Date.UTC(2027, 0, 8, 18);

/**
 * $date is optional, so one document serves both the default day and a chosen one. The interfaces
 * below leave out fields such as showtimeId that the tests don't read.
 */
const showtimesDocument = `query movieShowtimes($slug: String!, $date: Date) {
  viewer {
    selectableDates(movieSlug: $slug) { id dates selected }
    user {
      id
      movies(movieSlug: $slug, date: $date) {
        filterableAttributes(type: PREMIUM_FILTERS) { edges { node { code } } }
        items { theatres { theatre { slug } formats { items { attributes { code }
          groups(first: 15) { edges { node { attributes(first: 100) { edges { node { code } } }
            showtimes(first: 100) { edges { node { showtimeId status isReservedSeating isPrivateRental
              maximumIntendedAttendance discountMatineeMessage display { time amPm } } } } } } } } } } }
      }
    }
  }
}`;

interface ShowtimeJson {
  status: string;
  isReservedSeating: boolean;
  isPrivateRental: boolean;
  maximumIntendedAttendance: number | null;
  discountMatineeMessage: string | null;
  display: { time: string; amPm: string };
}
interface GroupJson {
  attributes: { edges: { node: { code: string } }[] };
  showtimes: { edges: { node: ShowtimeJson }[] };
}
interface TheatreEntryJson {
  theatre: { slug: string };
  formats: { items: { attributes: { code: string }[]; groups: { edges: { node: GroupJson }[] } }[] };
}
interface ShowtimesJson {
  viewer: {
    selectableDates: { dates: string[]; selected: string | null };
    user: {
      movies: {
        filterableAttributes: { edges: { node: { code: string } }[] };
        items: { theatres: TheatreEntryJson[] }[];
      };
    };
  };
}

describe("the stand-in's showtimes, searches and member state", () => {
  let service: StandInService;
  let cookie = '';

  // Sends one query with the current cookie. The cookie is read when the call starts, so posts
  // started together through Promise.all share the same one. The caller's T describes data without
  // any runtime check.
  const post = async <T = Record<string, unknown>>(
    query: string,
    variables: Record<string, unknown> = {},
  ) => {
    const response = await service.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ query, variables }),
    });
    // Only the first Set-Cookie header is used, cut at the first semicolon: sid=abc; Path=/ is
    // kept as sid=abc. An answer without the header leaves the current cookie in place.
    const session = response.headers.getSetCookie()[0];
    if (session) cookie = session.split(';')[0] ?? '';
    return (await response.json()) as { data?: T; errors?: { message: string; extensions?: unknown }[] };
  };
  const showtimes = async (slug: string, date?: string) =>
    (await post<ShowtimesJson>(showtimesDocument, { slug, date })).data!.viewer;
  /** Every showtime of the first theatre as "time status", with its group's codes. */
  const showtimesAt = (viewer: ShowtimesJson['viewer'], theatreSlug: string) =>
    (viewer.user.movies.items[0]?.theatres ?? [])
      .filter((entry) => entry.theatre.slug === theatreSlug)
      .flatMap((entry) => entry.formats.items)
      .flatMap((item) => item.groups.edges.map(({ node }) => ({ item, node })))
      .flatMap(({ item, node }) =>
        node.showtimes.edges.map(({ node: showtime }) => ({
          time: `${showtime.display.time}${showtime.display.amPm}`,
          format: item.attributes[0]?.code ?? null,
          codes: node.attributes.edges.map((edge) => edge.node.code),
          ...showtime,
        })),
      );
  // The session comes back as a cookie that post stores, so this must be awaited before requests
  // meant to run as the member.
  const signIn = () =>
    post(
      `mutation signIn($email: String!, $password: String!, $captcha: String!) {
        userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
      }`,
      { email: 'lintor@example.test', password: 'stand-in-lintor', captcha: `${acceptedCaptchaPrefix}ok` },
    );
  const tellPosition = (latitude: number, longitude: number, type = 'search') =>
    post(
      `mutation userLocation($input: UserLocationInput!) { userSetLocation(input: $input) { viewer { id } } }`,
      { input: { latitude, longitude, type } },
    );

  // A new service and an empty cookie make each test start as a guest, whatever the test before it
  // signed in or told.
  beforeEach(() => {
    service = createStandInService({ testHooks: true, now: () => now });
    cookie = '';
  });

  describe('days', () => {
    // Each row gives the slug, the day expected as selected and how many days are offered. The
    // fixed day is 2027-01-08, so the second movie opens two days ahead.
    it.each([
      ['a movie now playing', 'the-last-lighthouse', '2027-01-08', 7],
      ['the advance-ticket movie, from its opening', 'the-lantern-keepers', '2027-01-10', 5],
      ['a coming-soon movie without showings', 'copper-sky', '2027-01-08', 0],
    ])('offers %s its days with showings and opens on the first', async (_case, slug, selected, count) => {
      const { selectableDates } = await showtimes(slug);
      expect(selectableDates.selected).toBe(selected);
      expect(selectableDates.dates).toHaveLength(count);
      // copper-sky offers no days, yet today is still selected; dates[0] would be undefined there,
      // so this check is skipped.
      if (count > 0) expect(selectableDates.dates[0]).toBe(selected);
    });

    it('answers the default day without a date, and the day asked for with one', async () => {
      // The first call leaves out the date, so it answers for 2027-01-10, the selected day checked
      // above for this movie; toEqual also pins the order of the theatres.
      const [advance, tomorrow] = await Promise.all([
        showtimes('the-lantern-keepers'),
        showtimes('the-last-lighthouse', '2027-01-09'),
      ]);
      expect(advance.user.movies.items[0]?.theatres.map((entry) => entry.theatre.slug)).toEqual([
        'riverside-commons',
        'lakeline-heights',
      ]);
      // Tomorrow holds none of today's ended showings.
      expect(showtimesAt(tomorrow, 'riverside-commons').map((showtime) => showtime.status)).not.toContain(
        'pastselldate',
      );
    });

    // 30 February has the right form but isn't a real day, tomorrow is no date, and 2027-1-9 lacks
    // the leading zeros.
    it.each(['2027-02-30', 'tomorrow', '2027-1-9'])('refuses the date %s before answering', async (date) => {
      const { data, errors } = await post(showtimesDocument, { slug: 'the-last-lighthouse', date });
      // GraphQL omits data when a request fails before execution; an error inside a resolver would
      // have left a data key, even if null.
      expect(data).toBeUndefined();
      expect(errors?.[0]?.message).toContain('yyyy-MM-dd');
    });
  });

  it('words each kind of showing at the theatre nearest the default position', async () => {
    const today = showtimesAt(await showtimes('the-last-lighthouse', '2027-01-08'), 'riverside-commons');
    // Looks a showing up by its wording, such as 8:30pm. An unmatched time gives undefined, which
    // fails the expectations below instead of passing unnoticed.
    const at = (time: string) => today.find((showtime) => showtime.time === time);

    expect(at('10:15pm')).toMatchObject({ status: 'soldout', format: 'imax' });
    expect(at('8:30pm')).toMatchObject({ status: 'almostfull', discountMatineeMessage: null });
    // The clock stands at noon, so 11:00am and 10:00am have already passed, while 7:45pm is still
    // sellable.
    expect(at('11:00am')).toMatchObject({
      status: 'pastselldate',
      discountMatineeMessage: 'Matinee pricing applies to this showtime.',
    });
    expect(at('10:00am')).toMatchObject({ status: 'pastselldate' });
    expect(at('6:00pm')).toMatchObject({ isPrivateRental: true, maximumIntendedAttendance: 20 });
    expect(at('5:15pm')).toMatchObject({ isReservedSeating: false, format: 'screenx' });
    expect(at('9:30pm')?.codes).toEqual(['dolby', 'reserved', 'adults21andoveronly']);
    // The repeated dolby is expected: codes lists the group's attributes as they come, without
    // removing duplicates.
    expect(at('6:15pm')?.codes).toEqual(['dolby', 'dolby', 'reserved', 'age21plusonly']);
    // A null format means the format item has no attributes, so showtimesAt had no first code to
    // read.
    expect(at('7:45pm')).toMatchObject({ status: 'sellable', format: null, codes: ['reserved'] });

    // The same 11:00am slot a day later hasn't begun, so it shows how full it is instead of
    // pastselldate.
    const tomorrow = showtimesAt(await showtimes('the-last-lighthouse', '2027-01-09'), 'riverside-commons');
    expect(tomorrow.find((showtime) => showtime.time === '11:00am')).toMatchObject({ status: 'almostfull' });
  });

  it.each([
    ['can pre-queue', 'the-ninth-bridge', '2027-01-10'],
    ['cannot pre-queue', 'winter-almanac', '2027-01-11'],
  ])('sells no ticket yet for the coming-soon movie that %s', async (_case, slug, day) => {
    const viewer = await showtimes(slug);
    expect(viewer.selectableDates.selected).toBe(day);
    // A list of one also proves that riverside-commons has a single showing that day.
    expect(showtimesAt(viewer, 'riverside-commons').map((showtime) => showtime.status)).toEqual([
      'comingsoon',
    ]);
  });

  it("refuses a guest's favourite and reminder, and keeps a member's", async () => {
    const favourite = `mutation addFavorite($input: TheatreInput!) { theatresSet(input: $input) { viewer { id } } }`;
    const reminder = `mutation addReminder($movieId: Int!) { accountMoviesSet(input: { movieId: $movieId }) { viewer { id } } }`;
    const forbidden = {
      message: 'Please sign in to continue.',
      extensions: { code: 'AccountForbidden', exception: { type: 'AccountForbidden' } },
    };
    // Sent before signIn, while no member is signed in. Both errors are checked with
    // objectContaining because an error may hold further keys, such as path.
    const guest = await Promise.all([
      post(favourite, { input: { theatreId: 105, sequence: 50 } }),
      post(reminder, { movieId: 1017 }),
    ]);
    expect(guest.map(({ errors }) => errors?.[0])).toEqual([
      expect.objectContaining(forbidden),
      expect.objectContaining(forbidden),
    ]);

    // The same two mutations now run as the member, awaited in turn so that both are stored before
    // the account is read back.
    await signIn();
    await post(favourite, { input: { theatreId: 105, sequence: 50 } });
    await post(reminder, { movieId: 1017 });
    const { data } = await post<{
      viewer: {
        user: {
          account: {
            theatres: { slug: string; favoriteSequence: number }[];
            movies: { edges: { node: { movie: { slug: string } } }[] };
          };
        };
      };
    }>(
      `query favoriteTheatres { viewer { user { account { theatres { slug favoriteSequence }
        movies(availability: COMING_SOON, first: 100) { edges { node { movie { slug } } } } } } } }`,
    );
    const account = data!.viewer.user.account;
    expect(account.theatres).toContainEqual({ slug: 'cedar-creek', favoriteSequence: 50 });
    expect(account.movies.edges.map((edge) => edge.node.movie.slug)).toContain('copper-sky');
  });

  it('measures theatres from the position told last, nearest first', async () => {
    const theatres = async () =>
      (
        await post<{
          viewer: { user: { theatres: { edges: { node: { slug: string; distance: number | null } }[] } } };
        }>('query near { viewer { user { theatres(type: All) { edges { node { slug distance } } } } } }')
      ).data!.viewer.user.theatres.edges.map(({ node }) => node);

    // Before a position is told there's an order but no distance: null, not 0, which is what
    // standing at the theatre gives below.
    expect((await theatres())[0]).toEqual({ slug: 'riverside-commons', distance: null });
    await tellPosition(30.2672, -97.7431);
    expect((await theatres())[0]).toEqual({ slug: 'riverside-commons', distance: 1.79 });
    // A device fix after a searched place is the position told last.
    await tellPosition(30.17528, -97.83502, 'search');
    // The searched place at cedar-creek's own coordinates would put that theatre first, so
    // riverside-commons leading shows that the device fix replaced it.
    await tellPosition(30.2672, -97.7431, 'device');
    expect((await theatres())[0]?.slug).toBe('riverside-commons');
    await tellPosition(30.17528, -97.83502, 'search');
    // Telling the searched place again moves the order back, so the latest call counts whatever
    // its type.
    expect((await theatres())[0]).toEqual({ slug: 'cedar-creek', distance: 0 });
  });

  describe('search', () => {
    const searchDocument = `query theatreSearch($query: String!) { viewer {
      theatres(query: $query, first: 25) { edges { node { slug } } }
      location(query: $query, first: 25) { edges { node { title type latitude longitude
        theatres { edges { node { slug } } } } } } } }`;
    interface SearchJson {
      viewer: {
        theatres: { edges: { node: { slug: string } }[] };
        location: {
          edges: {
            node: {
              title: string;
              type: string;
              latitude: number | null;
              longitude: number | null;
              theatres: { edges: { node: { slug: string } }[] };
            };
          }[];
        };
      };
    }
    const search = async (query: string) => {
      const { viewer } = (await post<SearchJson>(searchDocument, { query })).data!;
      return {
        direct: viewer.theatres.edges.map(({ node }) => node.slug),
        places: viewer.location.edges.map(({ node }) => ({
          title: node.title,
          type: node.type,
          coordinates: [node.latitude, node.longitude],
          theatres: node.theatres.edges.map((edge) => edge.node.slug),
        })),
      };
    };

    // Direct matches as slugs (or how many), then each place as title, type and how many theatres.
    it.each<[string, string, string[] | number, [string, string, number][]]>([
      ['a theatre by name and through its city', 'Cedar', ['cedar-creek'], [['Cedar Park, TX', 'city', 1]]],
      ['a ZIP code', '78701', ['riverside-commons'], [['78701', 'zipcode', 1]]],
      ['a place name as the device names it', 'Austin, TX', 7, [['Austin, TX', 'city', 7]]],
      ['an airport', 'airport', [], [['Austin-Bergstrom International Airport (AUS)', 'airport', 3]]],
      ['a state', 'texas', [], [['Texas', 'state', 8]]],
    ])('finds %s', async (_case, query, direct, places) => {
      const found = await search(query);
      // A number in the table checks only how many theatres match, as for the seven in Austin; a
      // list checks the slugs and their order.
      expect(typeof direct === 'number' ? found.direct.length : found.direct).toEqual(direct);
      expect(found.places.map((place) => [place.title, place.type, place.theatres.length])).toEqual(places);
    });

    it('answers every theatre for an empty text and no place, and keeps a place known by one coordinate', async () => {
      const [empty, lake, theatre] = await Promise.all([search(''), search('lake'), search('riverside')]);
      expect(empty).toMatchObject({ places: [] });
      expect(empty.direct).toHaveLength(8);
      // The missing longitude must stay null beside the known latitude, so the place isn't dropped
      // or given a false 0.
      expect(lake.places).toContainEqual(
        expect.objectContaining({ title: 'Lake Travis, TX', coordinates: [30.3918, null] }),
      );
      expect(theatre.places).toEqual([
        expect.objectContaining({ type: 'theatre', theatres: ['riverside-commons'] }),
      ]);
    });
  });
});
