/*
 * Drives the start-up view model over fakes that record each service call by name in one shared
 * list. The tests compare that list with the expected order, then check the view state, for first
 * runs, returning users, the waiting room and failed steps. Fake options decide which steps fail
 * once, which stay pending and what the flag and waiting room answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { moviesRoute, onboardingRoute, SplashViewModel } from '@/pages/splash/splash_view_model';
import { fakeServices, type SplashFakeOptions } from '@/pages/splash/testing/fake_splash_services';
import { captureLog } from '@/services/deep_links/testing/captured_log';
import { SiteWideSafetyNetModel } from '@/services/feature_flags/site_wide_safety_net_model';
import { StorageKeys } from '@/services/storage/storage_service';
import { deferred } from '@/viewmodels/testing/deferred';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * Returns the fakes beside the view model, so a test can read the calls that its load records.
 */
function splash(options: SplashFakeOptions = {}) {
  const fakes = fakeServices(options);
  return { ...fakes, viewModel: new SplashViewModel(fakes.services, fakes.boxStore) };
}

/**
 * The entry recorded when start-up reads whether the user has been through the tour, the last step
 * before navigation.
 */
const ringerKey = `get ${StorageKeys.hasUserGoneThroughTheRinger}`;
/**
 * The order is split at the safety net check, where the waiting room may add an enqueue entry.
 */
const beforeTheCheck = ['deviceInfo', 'boxStore', 'persistentCache', 'settings', 'captcha', 'featureFlags'];
const afterTheCheck = ['authenticate', 'offlineData', 'offers', 'location', 'analytics', 'faceId', ringerKey];

describe('SplashViewModel', () => {
  const log = captureLog();

  it('runs a first start in order and opens the tour over the splash page', async () => {
    const { viewModel, calls } = splash();

    await viewModel.load();

    // Six steps, the flag, seven more and the three last starts make 17 entries; graphClient is
    // absent on a first run.
    expect(calls).toEqual([
      ...beforeTheCheck,
      'safetyNetFlag',
      ...afterTheCheck,
      `toNamed ${onboardingRoute}`,
      'appLinks',
      'push',
    ]);
    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.deviceInfo?.formattedVersionNumber).toBe('v7.2.1+512');
  });

  it('puts the movies tab in place of the whole stack for a returning user', async () => {
    const { viewModel, calls } = splash({ ringer: true });
    await viewModel.load();
    expect(calls).toContain(`offAllNamed ${moviesRoute}`);
    // The tour must not open as well; "offAllNamed" does not match this prefix.
    expect(calls.filter((name) => name.startsWith('toNamed'))).toEqual([]);
  });

  // Each row gives the stored value, how often the gate opens and whether the client is prepared.
  // Null stands for a first run, as just a stored true counts as returning.
  it.each([
    ['the tour, which asks for no data: push asks its service at once', null, 1, false],
    ["the movies tab: its grid lets push go, and the client's code loads at once", true, 0, true],
  ])('when the first screen is %s', async (_case, ringer, opened, prepared) => {
    const fakes = fakeServices({ ringer });
    const firstScreen = { open: vi.fn() };
    // The third argument replaces the shared gate with a spy.
    await new SplashViewModel(fakes.services, fakes.boxStore, firstScreen).load();
    expect(firstScreen.open).toHaveBeenCalledTimes(opened);
    expect(fakes.calls.includes('graphClient')).toBe(prepared);
  });

  // These steps stay unsettled, so awaiting one of them would keep load from finishing.
  it('does not wait for the offline copy, the offers, the first screen, app links or push', async () => {
    const { viewModel, calls } = splash({
      pending: ['offlineData', 'offers', `toNamed ${onboardingRoute}`, 'appLinks', 'push'],
    });
    await viewModel.load();
    expect(calls.slice(-3)).toEqual([`toNamed ${onboardingRoute}`, 'appLinks', 'push']);
    expect(viewModel.state).toBe(ViewStates.idle);
  });

  it('starts analytics and biometric sign-in together and fails once both are done', async () => {
    const { services, boxStore, calls } = fakeServices({ failOnce: ['analytics'] });
    const faceId = deferred<void>();
    const viewModel = new SplashViewModel(
      { ...services, faceIdService: { initialize: () => (calls.push('faceId'), faceId.promise) } },
      boxStore,
    );

    const loading = viewModel.load();
    // A zero timeout lets the queued promise callbacks run, which brings the sequence up to the
    // parallel pair.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(-2)).toEqual(['analytics', 'faceId']);
    // Analytics has failed by now, yet the state stays busy until biometric sign-in settles too.
    expect(viewModel.state).toBe(ViewStates.busy);
    faceId.resolve();
    await loading;

    expect(viewModel.state).toBe(ViewStates.error);
    expect(calls).not.toContain(ringerKey);
  });

  describe('the site-wide waiting room', () => {
    const withRoom = (continueOnError = true) =>
      new SiteWideSafetyNetModel({ enabled: true, waitingRoomId: 'tarvo-launch', continueOnError });

    // Each row gives the flag, the waiting room's answer, with an Error for a failure, and whether
    // the guest is queued. The first two set continueOnError to false, so going on there comes
    // from skipping the room and not from tolerating a failure.
    it.each([
      [
        'the flag is off',
        new SiteWideSafetyNetModel({ enabled: false, waitingRoomId: 'tarvo-launch', continueOnError: false }),
        true,
        false,
      ],
      [
        'the flag has no waiting room',
        new SiteWideSafetyNetModel({ enabled: true, waitingRoomId: null, continueOnError: false }),
        true,
        false,
      ],
      ['the waiting room admits the guest', withRoom(), true, true],
      ['the waiting room fails and the flag lets start-up go on', withRoom(true), new Error('down'), true],
    ])('goes on when %s', async (_case, flag, waitingRoom, enqueued) => {
      const { viewModel, calls } = splash({ flag, waitingRoom });
      await viewModel.load();
      expect(calls.includes('enqueue tarvo-launch')).toBe(enqueued);
      expect(calls).toContain(`toNamed ${onboardingRoute}`);
    });

    it.each([
      ['the guest leaves the queue', withRoom(false), false],
      ['the waiting room fails and the flag stops start-up', withRoom(false), new Error('down')],
    ])('keeps the splash page for good when %s', async (_case, flag, waitingRoom) => {
      const { viewModel, calls } = splash({ flag, waitingRoom });

      await viewModel.load();

      // Nothing follows the queue: no sign-in, no navigation.
      expect(calls.at(-1)).toBe('enqueue tarvo-launch');
      // The sequence returns early instead of throwing, so the state is idle and the page offers
      // no "Retry".
      expect(viewModel.state).toBe(ViewStates.idle);
      // A guest who leaves is a plain false; just a thrown failure is logged.
      if (waitingRoom instanceof Error) expect(log.lines()).toContain('ERROR: error during safetyNetCheck');
    });
  });

  describe('a failed step', () => {
    it('ends the sequence in the error state before any navigation, with the version shown', async () => {
      const { viewModel, calls } = splash({ failOnce: ['boxStore'] });

      await viewModel.load();

      expect(viewModel.state).toBe(ViewStates.error);
      // The list ends at the failed step, while the device info from the step before it is kept.
      expect(calls).toEqual(['deviceInfo', 'boxStore']);
      expect(viewModel.deviceInfo).not.toBeNull();
      expect(log.lines()).toContain('ERROR: error in view model loader');
    });

    it('resumes at the failed step when loaded again, without reopening stores or queueing again', async () => {
      const { viewModel, calls } = splash({
        failOnce: ['authenticate'],
        flag: new SiteWideSafetyNetModel({
          enabled: true,
          waitingRoomId: 'tarvo-launch',
          continueOnError: false,
        }),
      });
      await viewModel.load();
      // Emptied in place, because the fakes go on writing to this same array.
      calls.length = 0;

      await viewModel.load();

      // The second load starts at authenticate: the earlier steps and the passed waiting room are
      // already marked done, so neither the flag nor the queue is asked again.
      expect(calls).toEqual([...afterTheCheck, `toNamed ${onboardingRoute}`, 'appLinks', 'push']);
      expect(viewModel.state).toBe(ViewStates.idle);
    });
  });
});
