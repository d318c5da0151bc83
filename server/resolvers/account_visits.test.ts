import { beforeEach, describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;
/**
 * The alias "past" names the list in the answer, and first: 1 limits it to a single visit.
 */
const visits = `query pastMovies($startDate: Date!, $endDate: Date!) {
  viewer { user { account { past: events(type: Previous, startDate: $startDate, endDate: $endDate, first: 1) {
    edges { node { token movie { movieId } shownTrailers { rating video { url } movie { movieId status } }
      rating { legacyRating ratingPrompted } } }
  } } } }
}`;
const visit = `query ticketDetails($token: String!) {
  viewer { user { account { event(token: $token) { token dateDisplay { time amPm } rating { legacyRating ratingPrompted } } } } }
}`;
/**
 * The operation is named after the field it calls, so the pattern in send finds a name in these
 * mutations as well.
 */
const change = (name: string, input: string) => `mutation ${name}($input: ${input}!) {
  ${name}(input: $input) { account { id } }
}`;
const rateMovie = change('accountRateMovie', 'AccountMovieExperienceInput');
const dismiss = change('accountDismissMovieExperience', 'AccountMovieExperienceInput');
const rateTrailer = change('accountRateTrailer', 'AccountRateTrailerInput');

/**
 * Typed only as far as the tests read it. past and event are both optional because each query asks
 * for just one of them.
 */
interface Answer {
  data?: {
    viewer?: {
      user: { account: { past?: { edges: { node: VisitNode }[] }; event?: VisitNode | null } | null };
    };
  } | null;
  errors?: { extensions?: { code?: string } }[];
}
/**
 * The nulls carry meaning: a trailer not rated, a trailer without a video, a movie not given
 * stars.
 */
interface VisitNode {
  token: string;
  movie: { movieId: number };
  shownTrailers: {
    rating: number | null;
    video: { url: string | null } | null;
    movie: { movieId: number; status: string };
  }[];
  rating: { legacyRating: number | null; ratingPrompted: boolean };
}

/**
 * 86,400,000 milliseconds make one day, and the first ten characters of the ISO text are the UTC
 * date as "yyyy-MM-dd".
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);
const lastFiveWeeks = { startDate: day(-35), endDate: day(0) };

describe('visits and their trailers', () => {
  let standIn: ReturnType<typeof createStandIn>;
  beforeEach(() => {
    standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  });

  // Returns the raw response because sessionOf needs its headers, while post reads only the body.
  const send = (query: string, variables: Record<string, unknown>, cookie = '') =>
    standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
  const post = async (query: string, variables: Record<string, unknown>, cookie = '') =>
    (await (await send(query, variables, cookie)).json()) as Answer;
  const sessionOf = async (member: string) => {
    const credentials = {
      email: `${member}@example.test`,
      password: `stand-in-${member}`,
      captcha: `${acceptedCaptchaPrefix}ok`,
    };
    return (await send(signIn, credentials)).headers.getSetCookie()[0]?.split(';')[0] ?? '';
  };
  // Gives undefined when there is no account or no visit, so a failed setup shows up in the
  // expectation that follows.
  const mostRecent = async (cookie: string) =>
    (await post(visits, lastFiveWeeks, cookie)).data?.viewer?.user.account?.past?.edges[0]?.node;

  it("answers the Lintor member's last visit with its five trailers, not yet asked for its rating", async () => {
    const latest = await mostRecent(await sessionOf('lintor'));
    // The order of the trailers is checked along with their values. The null in the last row means
    // no interest was given, which differs from the 0 in the first.
    expect(
      latest?.shownTrailers.map(({ rating, movie, video }) => [rating, movie.status, video !== null]),
    ).toEqual([
      [0, 'COMING_SOON', true],
      [1, 'NOW_PLAYING', true],
      [-1, 'NOW_PLAYING', true],
      [1, 'COMING_SOON', true],
      [null, 'NOW_PLAYING', false],
    ]);
    expect(latest?.rating).toEqual({ legacyRating: null, ratingPrompted: false });
  });

  it("answers the Calyra member's last visit as asked already, and a guest no account", async () => {
    expect((await mostRecent(await sessionOf('calyra')))?.rating).toEqual({
      legacyRating: 4,
      ratingPrompted: true,
    });
    // Without a cookie there is still a user in the answer; only its account is null.
    expect((await post(visits, lastFiveWeeks)).data?.viewer?.user.account).toBeNull();
  });

  // The visit was three cinema days ago, which the UTC date can run a day ahead of.
  it('leaves out visits outside the window', async () => {
    // If the UTC date runs a day ahead, the visit lies four UTC days back, which is still later
    // than the window's end at five.
    const answer = await post(visits, { startDate: day(-35), endDate: day(-5) }, await sessionOf('lintor'));
    expect(answer.data?.viewer?.user.account?.past?.edges).toEqual([]);
  });

  it("keeps the rating given when the prompt is dismissed, and finds a visit only by its member's token", async () => {
    const lintor = await sessionOf('lintor');
    const latest = await mostRecent(lintor);
    const movieId = latest?.movie.movieId;
    expect((await post(rateMovie, { input: { movieId, rating: 5 } }, lintor)).errors).toBeUndefined();
    // Zero is not a valid number of stars, yet it is accepted here because a dismissal does not
    // look at the rating. The 5 expected below shows that it was not stored either.
    expect((await post(dismiss, { input: { movieId, rating: 0 } }, lintor)).errors).toBeUndefined();

    const answer = await post(visit, { token: latest?.token }, lintor);
    // toMatchObject compares only the fields listed, so others may be added to the visit without
    // breaking this.
    expect(answer.data?.viewer?.user.account?.event).toMatchObject({
      token: latest?.token,
      dateDisplay: { time: '7:45', amPm: 'pm' },
      rating: { legacyRating: 5, ratingPrompted: true },
    });
    // Another member who sends the same token gets null for the visit, not an error.
    const calyra = await sessionOf('calyra');
    expect(
      (await post(visit, { token: latest?.token }, calyra)).data?.viewer?.user.account?.event,
    ).toBeNull();
  });

  // 6 and 0 lie just outside the stars 1 to 5, and 2 just outside the interests -1 to 1. Movie
  // 1017 has to be in the catalogue, as an unknown movie is refused before its rating is checked.
  it.each<[string, string, number, string]>([
    ['a star rating above five', rateMovie, 6, 'InvalidRating'],
    ['no stars', rateMovie, 0, 'InvalidRating'],
    ['a trailer interest of two', rateTrailer, 2, 'InvalidRating'],
  ])('refuses %s', async (_case, mutation, rating, code) => {
    const answer = await post(mutation, { input: { movieId: 1017, rating } }, await sessionOf('lintor'));
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
  });

  // A rating of 1 is valid for all three mutations, so the missing session is the only reason left
  // to refuse.
  it.each([rateMovie, dismiss, rateTrailer])('refuses a guest: %s', async (mutation) => {
    const answer = await post(mutation, { input: { movieId: 1017, rating: 1 } });
    expect(answer.errors?.[0]?.extensions?.code).toBe('AccountForbidden');
  });
});
