import type { Page } from '@playwright/test';
import { expect, expectErrors, test } from './fixtures';
import { lintorMember, signedInMember } from './signed_in_member';

const addReminder =
  'mutation addReminder($movieId: Int!) { accountMoviesSet(input: { movieId: $movieId }) { viewer { id } } }';
const reminders = `query reminders { viewer { user { account {
  movies(availability: COMING_SOON, first: 100) { edges { node { movie { slug } } } } } } } }`;
/** A coming movie of the seed, "copper-sky". */
const movieId = 1017;

/** What the page's own fetch made of one request: its status and body, or where it failed. */
type Outcome =
  { status: number; body: string } | { status: number; failedReading: string } | { failedFetching: string };

function postFromPage(page: Page, operationName: string, query: string, variables = {}): Promise<Outcome> {
  return page.evaluate(
    async (request) => {
      let response: Response;
      try {
        response = await fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(request),
        });
      } catch (error) {
        return { failedFetching: String(error) };
      }
      try {
        return { status: response.status, body: await response.text() };
      } catch (error) {
        return { status: response.status, failedReading: String(error) };
      }
    },
    { operationName, query, variables },
  );
}

const injectFault = async (page: Page, fault: object) =>
  expect((await page.request.post('/__stand-in/faults', { data: fault })).status()).toBe(204);

const dropFaults = [
  { fault: 'drop', ran: false },
  { fault: 'dropAfterRun', ran: true },
] as const;

test.describe("the stand-in's dropped answers, as a page meets them", () => {
  for (const { fault, ran } of dropFaults) {
    test(`"${fault}" fails the page's request while its body is read, and the service sees it once`, async ({
      page,
      appErrors,
    }) => {
      expectErrors(appErrors, /ERR_INCOMPLETE_CHUNKED_ENCODING|status of 503/);
      await signedInMember(page, lintorMember);
      // The browser resends by itself only on a connection it kept open; this one was.
      expect(await postFromPage(page, 'reminders', reminders)).toMatchObject({ status: 200 });
      await injectFault(page, { operationName: 'addReminder', [fault]: true });
      // Taken only by a second request of the operation, which the browser would send if it resent.
      await injectFault(page, { operationName: 'addReminder', status: 503, body: 'resent' });

      const dropped = await postFromPage(page, 'addReminder', addReminder, { movieId });
      expect(dropped).toEqual({ status: 200, failedReading: expect.stringMatching(/^TypeError/) });
      expect(await postFromPage(page, 'addReminder', addReminder, { movieId })).toEqual({
        status: 503,
        body: 'resent',
      });
      const answer = await postFromPage(page, 'reminders', reminders);
      expect('body' in answer && answer.body.includes('"copper-sky"')).toBe(ran);
    });
  }
});
