/*
 * Runs the view models of the revisit page and of the prompt against an answering repository and
 * spied services, and checks what they send, record and show. Each test calls loaded, which builds
 * one view model, loads the visit and hands back the spies. The tests then act on the view model
 * and compare the mutations, the analytics events and the trailers with what is expected. Server
 * operations and Airship events go into one shared list, so their order can be checked as well as
 * their content.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseMutation } from '@/graph/base_mutation';
import { RevisitTrailersViewModel } from '@/pages/revisit_trailers/revisit_trailers_viewmodel';
import { visitViewer } from '@/pages/revisit_trailers/testing/visit_answers';
import { RevisitTrailersDialogViewModel } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_viewmodel';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import type { JsonMap } from '@/types/json';

/**
 * Only movie 1017 takes the reminder flag. Movie 1004 has no video, so the trailers getter leaves
 * it out and 1017 sits at index 1 of trailers.
 */
const visit = (reminderSet: boolean) =>
  visitViewer([
    { movieId: 1019, rating: null, status: 'COMING_SOON' },
    { movieId: 1017, rating: 1, status: 'COMING_SOON', reminderSet },
    { movieId: 1004, rating: null, status: 'NOW_PLAYING', url: null },
  ]);

type Screen = 'page' | 'dialog';

/**
 * Returns a view model whose first load is done, with the spies around it. A test passes mutate to
 * decide the answer to a mutation, or throws from it to play a refusal; otherwise a mutation is
 * answered with an empty map.
 */
async function loaded(screen: Screen, { mutate = (_: BaseMutation): JsonMap => ({}) } = {}) {
  // What the stand-in would do: the reminder is kept by the server and shown by the next answer.
  let reminderSet = false;
  const steps: string[] = [];
  const server = answeringRepository({
    viewer: (operation) => {
      steps.push(operation.name ?? '');
      return visit(reminderSet);
    },
    data: (operation) => {
      steps.push(operation.name ?? '');
      // Runs before the flag changes, so a mutation that is refused leaves the reminder as it was,
      // although its name is already in steps.
      const answer = mutate(operation);
      if (operation.name === 'addReminder' || operation.name === 'removeReminder')
        reminderSet = operation.name === 'addReminder';
      return answer;
    },
  });
  const analytics = analyticsHarness();
  // The event name joins the same list as the operations; void drops the number that push returns,
  // so the promise resolves with undefined. Only the page is given this service.
  const airshipService = {
    sendAirshipCustomEvent: vi.fn((name: string) => Promise.resolve(void steps.push(name))),
  };
  const shareService = { shareText: vi.fn(() => Promise.resolve()) };
  const getNavigationService = { toNamed: vi.fn(() => Promise.resolve(null)) };
  const services = {
    graphQueryRepository: server.repository,
    analyticsService: analytics.service,
    getNavigationService,
    shareService,
  };
  const viewModel =
    screen === 'page'
      ? new RevisitTrailersViewModel({ ...services, airshipService }, 'seed-0001')
      : new RevisitTrailersDialogViewModel(services, 'seed-0001');
  await viewModel.load();
  // Drops the query of the first load. The array is emptied in place because the closures above
  // and the caller hold this same array.
  steps.length = 0;
  // Added after the load, so the counts cover only what a test does itself.
  const notified = vi.fn();
  viewModel.addListener(notified);
  const recorded = () =>
    analytics
      .sent('all_events')
      .map((event) => [event['event_category'], event['event_action'], event['event_label']]);
  return { viewModel, server, steps, airshipService, shareService, getNavigationService, notified, recorded };
}

/**
 * Reduces each recorded call to the operation's name and variables, leaving out any further
 * arguments of the call.
 */
const sentVariables = (mutation: { mock: { calls: [BaseMutation, ...unknown[]][] } }) =>
  mutation.mock.calls.map(([operation]) => [operation.name, operation.variables]);

beforeAll(() => {
  // shareLink reads the site URL from EnvironmentSettings.current, as does the text the share test
  // expects.
  EnvironmentSettings.initialize(LogLevels.trace);
});

describe('the visit of the revisit screens', () => {
  it('lists the trailers that have a video and words the showing', async () => {
    const { viewModel } = await loaded('page');
    expect(viewModel.trailers.map(({ movieId }) => movieId)).toEqual([1019, 1017]);
    expect(viewModel.subtitle).toBe('12/23/2026 | 7:45 pm');
  });

  it.each<[Screen, string]>([
    ['page', 'Trailers You Saw My Tickets'],
    ['dialog', 'Trailers You Saw Dialog'],
  ])('on the %s records each interest change after the server took it', async (screen, category) => {
    const { viewModel, server, recorded, notified } = await loaded(screen);
    await viewModel.changeInterest(1019, 1, 'Movie 1019');
    await viewModel.changeInterest(1019, -1, 'Movie 1019');
    await viewModel.changeInterest(1019, 0, 'Movie 1019');
    expect(sentVariables(server.mutation)).toEqual(
      [1, -1, 0].map((rating) => ['accountRateTrailer', { input: { movieId: 1019, rating } }]),
    );
    // Ratings 1 and -1 are recorded as a click with the thumb in the label, while 0 takes the
    // other branch and is recorded as a changed interest without one.
    expect(recorded()).toEqual([
      [category, 'Interested Click', 'Movie 1019 Thumbs Up'],
      [category, 'Interested Click', 'Movie 1019 Thumbs Down'],
      [category, 'Change Interest', 'Movie 1019'],
    ]);
    expect(viewModel.trailers[0]?.rating).toBe(0);
    // One notification for each change, sent after the event is recorded.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('puts the earlier interest back when the server refuses the change, and records nothing', async () => {
    const refusal = new Error('offline');
    const { viewModel, recorded, notified } = await loaded('page', {
      mutate: () => {
        throw refusal;
      },
    });
    const changing = viewModel.changeInterest(1017, -1, 'Movie 1017');
    // changeInterest runs up to its first await before it returns, so the new rating is already
    // visible while the server's answer is pending.
    expect(viewModel.trailers[1]?.rating).toBe(-1);
    await expect(changing).rejects.toBe(refusal);
    expect(viewModel.trailers[1]?.rating).toBe(1);
    // The single notification comes from the rollback; the early write does not notify.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(recorded()).toEqual([]);
  });

  it.each<[Screen, string[]]>([
    ['page', ['addReminder', 'set_reminder', 'ticketDetails', 'removeReminder', 'ticketDetails']],
    ['dialog', ['addReminder', 'ticketDetails', 'removeReminder', 'ticketDetails']],
  ])(
    'on the %s sets and clears a reminder and shows the visit as the server has it',
    async (screen, order) => {
      // On the page, setting gives addReminder, set_reminder and ticketDetails, since
      // onReminderSet is awaited before the visit is queried again. Clearing skips that hook, so
      // set_reminder appears once. The dialog's hook resolves without sending anything.
      const { viewModel, server, steps, recorded } = await loaded(screen);
      // The flag is the present state, not the wanted one: false adds the reminder and true
      // removes it.
      await viewModel.updateReminder(1017, false, 'Movie 1017');
      expect(viewModel.trailers[1]?.isReminderSet).toBe(true);
      await viewModel.updateReminder(1017, true, 'Movie 1017');
      expect(viewModel.trailers[1]?.isReminderSet).toBe(false);
      expect(steps).toEqual(order);
      // Past the cache both times, so that the cards show what the server holds.
      expect(server.queryToModel.mock.calls.slice(1).map(([, options]) => options?.fetchPolicy)).toEqual([
        'no-cache',
        'no-cache',
      ]);
      // The analytics service drops the second of two equal events in a row.
      expect(recorded().map(([, action, label]) => [action, label])).toEqual([['Remind Me', 'Movie 1017']]);
    },
  );

  it('stops a reminder change at a refusal: nothing reloaded, nothing recorded', async () => {
    // Uses the page, since the dialog sends no Airship event even on success and the check below
    // would prove nothing there.
    const { viewModel, server, airshipService, recorded } = await loaded('page', {
      mutate: () => {
        throw new Error('Please sign in to continue.');
      },
    });
    await expect(viewModel.updateReminder(1017, false, 'Movie 1017')).rejects.toThrow('Please sign in');
    expect(airshipService.sendAirshipCustomEvent).not.toHaveBeenCalled();
    // The one call is the first load; the refused mutation rejects before the visit is queried
    // again.
    expect(server.queryToModel).toHaveBeenCalledTimes(1);
    expect(recorded()).toEqual([]);
  });

  it('shares the same text whichever cards are shown, after recording the share', async () => {
    const { viewModel, shareService, recorded } = await loaded('dialog');
    // Changes a trailer first to show that the text depends only on the visit's movie and the site
    // URL.
    await viewModel.changeInterest(1019, -1, 'Movie 1019');
    await viewModel.share();
    const text = `I saw Glass Harbour at Tarvo Theatres. Check it out! ${EnvironmentSettings.current.siteUrl}`;
    expect(shareService.shareText).toHaveBeenCalledWith(text);
    expect(viewModel.shareLink).toBe(text);
    // The interest change above has recorded an event too, so only the last one is compared.
    expect(recorded().at(-1)).toEqual(['Trailers You Saw Dialog', 'Share Movie', 'Glass Harbour']);
  });

  it('opens the movie page by its id and the player with the trailer', async () => {
    const { viewModel, getNavigationService } = await loaded('page');
    viewModel.navigateToTickets(1005, 'Northbound');
    viewModel.navigateToTrailer(1017, 'Copper Sky', 'https://cdn.example/t.webm');
    // The path is built from the id alone; the name passed to navigateToTickets goes to analytics
    // and not into the route.
    expect(getNavigationService.toNamed.mock.calls).toEqual([
      ['/movies/1005'],
      [
        '/video-player',
        { arguments: { movieId: 1017, title: 'Copper Sky', url: 'https://cdn.example/t.webm' } },
      ],
    ]);
  });

  it('dismisses the prompt with the stars the visit loaded with, and records the link', async () => {
    const { viewModel, server, recorded } = await loaded('dialog');
    // loaded returns either view model, and this check narrows the type to the one that declares
    // dismissDialog and trackLink.
    if (!(viewModel instanceof RevisitTrailersDialogViewModel)) throw new Error('not the dialog');
    await viewModel.dismissDialog();
    viewModel.trackLink();
    // 1003 is the movie that was seen, not one of the trailers, and 3 is the visit's legacyRating.
    expect(sentVariables(server.mutation)).toEqual([
      ['accountDismissMovieExperience', { input: { movieId: 1003, rating: 3 } }],
    ]);
    // The dismissal records no event of its own, so the link click stands alone.
    expect(recorded()).toEqual([['Trailers You Saw Dialog', 'Link Click', 'Watch All Trailers Again']]);
  });
});
