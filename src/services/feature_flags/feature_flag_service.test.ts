/*
 * Drives FeatureFlagService through the web client against the flag service of a test world, so
 * evaluation, decoding and fallback are checked together. A test puts flags into the world's
 * store, starts the service and then reads the flags back, often all at once to compare them with
 * the expected defaults. The timing tests replace `setTimeout` to step over the five-second wait,
 * and the context tests look at what the flag service was asked to evaluate. The world, the log
 * spies and the signed-in user are shared between tests, so they are set up or cleared around each
 * one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import type { FeatureFlagClient } from '@/platform/feature_flag_client/feature_flag_client';
import { WebFeatureFlagClient } from '@/platform/feature_flag_client/web_feature_flag_client';
import {
  createStandInWorld,
  deviceWithId,
  members,
  type StandInWorld,
  startRun,
  until,
} from '@/services/authentication/testing/session_harness';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { DeviceInfoService } from '@/services/device_info_service';
import { ConcertEventModel } from '@/services/feature_flags/concert_event_model';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';
import { SiteWideSafetyNetModel } from '@/services/feature_flags/site_wide_safety_net_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import { seedFlags } from '../../../server/data/flag_seed';

/**
 * Kept before a test installs fake timers, so that the test can still yield one real turn of the
 * event loop while the global `setTimeout` stands still.
 */
const realSetTimeout = globalThis.setTimeout;

/** Every flag as the service gives it. */
async function allFlags(service: FeatureFlagService) {
  // The property names must match those of `defaults`, because the cases lay their expected
  // differences over that record and compare the whole.
  return {
    siteWideSafetyNet: await service.siteWideSafetyNetFlag(),
    tosOptimizations: await service.tosOptimizationsFlag(),
    tuesdayTicket: await service.tuesdayTicketFlag(),
    paymentMethods: await service.paymentMethodsFlag(),
    concertEvents: await service.concertEventFlag(),
    offlineAppCache: service.boolFlag(FeatureFlagKeys.offlineAppCache),
    googleWalletLoyalty: service.boolFlag(FeatureFlagKeys.googleWalletLoyalty),
    googleWalletTickets: service.boolFlag(FeatureFlagKeys.googleWalletTickets),
    disableOmbrelTicketOutline: service.boolFlag(FeatureFlagKeys.disableOmbrelTicketOutline),
    tarvoCreditCard: service.boolFlag(FeatureFlagKeys.tarvoCreditCard),
    activatedRewardsExpirationDays: service.activatedRewardsExpirationDays(),
  };
}

/**
 * What the service gives when no flag has a usable value. Changing a model's fallback or the 90
 * days has to be repeated here, since the numbers and texts are written out on purpose of the
 * comparison rather than taken from the models.
 */
const defaults = {
  siteWideSafetyNet: new SiteWideSafetyNetModel({
    enabled: false,
    waitingRoomId: null,
    continueOnError: true,
  }),
  tosOptimizations: new TosOptimizationsModel(false),
  tuesdayTicket: new TuesdayTicketFeatureFlagModel({
    enabled: false,
    dates: [],
    orderSummaryMessage: null,
    ticketSelectMessage: null,
  }),
  paymentMethods: new PaymentMethodsModel({
    applePay: false,
    googlePay: false,
    payPal: false,
    bitpay: false,
    venmo: false,
  }),
  concertEvents: [],
  offlineAppCache: false,
  googleWalletLoyalty: false,
  googleWalletTickets: false,
  disableOmbrelTicketOutline: false,
  tarvoCreditCard: false,
  activatedRewardsExpirationDays: 90,
};

describe('FeatureFlagService', () => {
  let world: StandInWorld;
  let info: MockInstance<typeof logger.info>;
  let error: MockInstance<typeof logger.error>;

  beforeEach(() => {
    // A new database factory for each test keeps anything stored by an earlier run from reaching
    // the next one.
    globalThis.indexedDB = new IDBFactory();
    world = createStandInWorld();
    // Each case sets the flags it reads; none of the stand-in's own.
    world.standIn.store.flags.set(Object.fromEntries(Object.keys(seedFlags).map((key) => [key, null])));
    info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The notifier is a module-wide object, so a member signed in by one test would otherwise
    // still be there in the next.
    userValueNotifier.value = null;
    vi.useRealTimers();
  });

  /** A service over the stand-in's flag service, through a transport the test may break. */
  function flagService(transport = world.fetch, deviceId: string | null = 'a1b2c3d4e5f60718') {
    // The service is built by hand around the run's repository, so that transport and device id
    // can differ by test. Passing null for the device id stays null; the default applies only when
    // the argument is left out.
    return startRun(world, { deviceId }).then(
      (run) =>
        new FeatureFlagService(
          new DeviceInfoService(deviceWithId(deviceId)),
          run.repository,
          new WebFeatureFlagClient(transport, () => 'http://stand-in.test/feature-flags/evaluate'),
        ),
    );
  }

  // The rejection passes through the client's start and the timed wait, and `initialize` catches
  // and logs it; that is why awaiting it here does not throw.
  it('gives every default when the flag service cannot be reached, and logs the failed start', async () => {
    const service = await flagService(() => Promise.reject(new TypeError('fetch failed')));
    await service.initialize();

    expect(await allFlags(service)).toEqual(defaults);
    expect(error).toHaveBeenCalledWith('Error initializing Launch Darkly', expect.any(TypeError));
  });

  it('goes on after 5 seconds when the first flags are late, with the defaults until they come', async () => {
    // Only these two functions are faked; other ways of scheduling keep running, so work that does
    // not depend on them can finish without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (response: Response) => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolver when the next line runs;
    // the test decides when the response arrives.
    const late = new Promise<Response>((resolve) => (answer = resolve));
    const service = await flagService(() => late);
    let started = false;
    void service.initialize().then(() => (started = true));

    // Tests both sides of the limit: after 4999 ms the start is still pending, and the one further
    // millisecond makes 5000 and ends the wait.
    await vi.advanceTimersByTimeAsync(4999);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
    expect(info).toHaveBeenCalledWith('Launch Darkly Initialized');
    expect(error).not.toHaveBeenCalled();
    expect(await allFlags(service)).toEqual(defaults);

    // The wait ends without cancelling the request, so an answer after the limit still reaches the
    // client. The real zero-delay timer lets the pending promise steps run before the flag is
    // read.
    answer(Response.json({ [FeatureFlagKeys.offlineAppCache]: true }));
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    expect(service.boolFlag(FeatureFlagKeys.offlineAppCache)).toBe(true);
  });

  // Each row names only the fields that differ from `defaults`. A title id of 1001.9 becomes 1001,
  // and the text 'yes' leaves a yes/no flag off. In the last row one bad member costs the whole
  // record: `venmo: true` is lost along with the unreadable `applePay`, and 12.5 days gives 90.
  it.each([
    [
      'payment-methods with Apple Pay alone',
      { [FeatureFlagKeys.paymentMethods]: { applePay: true } },
      {
        paymentMethods: new PaymentMethodsModel({
          applePay: true,
          googlePay: false,
          payPal: false,
          bitpay: false,
          venmo: false,
        }),
      },
    ],
    [
      'tuesday-ticket-blackout without dates',
      { [FeatureFlagKeys.tuesdayTicketBlackout]: { enabled: true, ticketSelectMessage: 'No deal today' } },
      {
        tuesdayTicket: new TuesdayTicketFeatureFlagModel({
          enabled: true,
          dates: [],
          orderSummaryMessage: null,
          ticketSelectMessage: 'No deal today',
        }),
      },
    ],
    [
      'site-wide-safety-net enabled alone',
      { [FeatureFlagKeys.siteWideSafetyNet]: { enabled: true } },
      {
        siteWideSafetyNet: new SiteWideSafetyNetModel({
          enabled: true,
          waitingRoomId: null,
          continueOnError: true,
        }),
      },
    ],
    [
      'site-wide-safety-net with a waiting room that must not be skipped',
      {
        [FeatureFlagKeys.siteWideSafetyNet]: {
          enabled: true,
          waitingRoomId: 'opening-night',
          continueOnError: false,
        },
      },
      {
        siteWideSafetyNet: new SiteWideSafetyNetModel({
          enabled: true,
          waitingRoomId: 'opening-night',
          continueOnError: false,
        }),
      },
    ],
    [
      'reward messages with a real title id',
      {
        [FeatureFlagKeys.rewardMessageByTitleIds]: [
          { titleId: 1001.9, headline: 'Live', disclaimer: 'Terms apply' },
        ],
      },
      {
        concertEvents: [
          new ConcertEventModel({ titleId: 1001, headline: 'Live', bullets: [], disclaimer: 'Terms apply' }),
        ],
      },
    ],
    [
      'the yes/no and number flags',
      {
        [FeatureFlagKeys.googleWalletTickets]: true,
        [FeatureFlagKeys.tarvoCreditCard]: 'yes',
        [FeatureFlagKeys.activatedRewardsExpirationDays]: 30,
      },
      { googleWalletTickets: true, activatedRewardsExpirationDays: 30 },
    ],
    [
      'values of the wrong kind, which give the defaults',
      {
        [FeatureFlagKeys.paymentMethods]: { applePay: 'yes', venmo: true },
        [FeatureFlagKeys.tuesdayTicketBlackout]: { enabled: true, dates: ['2027-01-05', 'next Tuesday'] },
        [FeatureFlagKeys.tosOptimizations]: [true],
        [FeatureFlagKeys.rewardMessageByTitleIds]: { titleId: 1 },
        [FeatureFlagKeys.activatedRewardsExpirationDays]: 12.5,
      },
      {},
    ],
  ])('reads %s from the flag service', async (_case, flags, expected) => {
    // The flags go in before `initialize`, so that the first evaluation already contains them.
    world.standIn.store.flags.set(flags);
    const service = await flagService();
    await service.initialize();

    expect(await allFlags(service)).toEqual({ ...defaults, ...expected });
  });

  it('logs each flag whose value cannot be read', async () => {
    world.standIn.store.flags.set({ [FeatureFlagKeys.paymentMethods]: { applePay: 'yes' } });
    const service = await flagService();
    await service.initialize();
    // Decoding happens on reading, not at start-up, so the error is logged only once the flag is
    // asked for.
    await service.paymentMethodsFlag();

    expect(error).toHaveBeenCalledWith(
      'The feature flag "payment-methods" could not be read',
      expect.any(TypeError),
    );
  });

  describe('contexts', () => {
    // A function, because `world` is assigned in `beforeEach`, after this block's body has run,
    // and is replaced for every test.
    const contexts = () => world.standIn.store.flags.evaluatedContexts;

    it("starts anonymous and identifies a member by the server's flag key", async () => {
      world.standIn.store.flags.set(
        { [FeatureFlagKeys.offlineAppCache]: true },
        { contextKey: 'ff-member-4567' },
      );
      const run = await startRun(world);
      await run.authenticationService.login(members.associate.email, members.associate.password);

      // The order matters: start-up uses the fixed key "anon" even on a device with an id, and the
      // login then adds a second evaluation under the member's key.
      expect(contexts().map(({ key, anonymous, accountType }) => ({ key, anonymous, accountType }))).toEqual([
        { key: 'anon', anonymous: true, accountType: null },
        { key: 'ff-member-4567', anonymous: false, accountType: 'Associate' },
      ]);
      expect(run.featureFlagService.boolFlag(FeatureFlagKeys.offlineAppCache)).toBe(true);
    });

    it.each([
      ['the device id', 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
      ['"anon" on a device without an id', null, 'anon'],
    ])('falls back to %s when the server has no key', async (_case, deviceId, key) => {
      // No login comes before the identification, so the key query fails and `fetchKey` turns to
      // the device id, then to "anon". `anonymous` stays false even with the key "anon", because
      // it follows the user passed in and not the key.
      const service = await flagService(world.fetch, deviceId);
      await service.initialize();
      await service.identifyUser(new UserModel(1234, AccountType.lintor));

      expect(contexts().at(-1)).toMatchObject({ key, anonymous: false, accountType: 'Lintor' });
    });
  });

  // The first identification is number 1 and hangs on its key; signing out makes the count 2. When
  // the key arrives at last, 1 no longer equals 2, so the member's context is not sent to the
  // client.
  it("goes on after 5 seconds when the member's key is late, and a later identification overtakes it", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.standIn.store.flags.set(
      { [FeatureFlagKeys.offlineAppCache]: true },
      { contextKey: 'ff-member-1234' },
    );
    const service = await flagService();
    await service.initialize();
    world.standIn.faults.inject({ operationName: 'FeatureFlagId', delayMs: 20_000 });
    let identified = false;
    void service.identifyUser(new UserModel(1234, AccountType.lintor)).then(() => (identified = true));

    // Waits for both timers, the service's 5-second limit and the 20-second delay of the key
    // query. Moving the clock before the second exists would start its delay later, and the steps
    // below would no longer reach its end.
    await until(() => vi.getTimerCount() >= 2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(identified).toBe(true);
    // Without a user the device key is used and the server is not asked, so this call finishes
    // while the older one is still waiting.
    await service.identifyUser(null);
    // Together with the 5000 ms above this makes 20,000, the moment the delayed key is answered.
    await vi.advanceTimersByTimeAsync(15_000);
    await new Promise((resolve) => realSetTimeout(resolve, 0));

    expect(world.standIn.store.flags.evaluatedContexts.at(-1)).toMatchObject({
      key: 'a1b2c3d4e5f60718',
      anonymous: true,
    });
    // Looking at the last context alone would miss a member evaluation that came before it, so the
    // whole list is searched.
    expect(world.standIn.store.flags.evaluatedContexts.map(({ key }) => key)).not.toContain('ff-member-1234');
    // The flag is on only for the member's context key, so reading false shows that the device's
    // evaluation is the one in force.
    expect(service.boolFlag(FeatureFlagKeys.offlineAppCache)).toBe(false);
  });

  it('closes the client, after which flags read their defaults', async () => {
    world.standIn.store.flags.set({ [FeatureFlagKeys.googleWalletLoyalty]: true });
    const client: FeatureFlagClient = new WebFeatureFlagClient(
      world.fetch,
      () => 'http://stand-in.test/feature-flags/evaluate',
    );
    const run = await startRun(world);
    const service = new FeatureFlagService(new DeviceInfoService(deviceWithId(null)), run.repository, client);
    await service.initialize();
    // Read as true first, so that the false after closing can only come from the close and not
    // from a flag that was never loaded.
    expect(service.boolFlag(FeatureFlagKeys.googleWalletLoyalty)).toBe(true);
    await service.close();

    expect(service.boolFlag(FeatureFlagKeys.googleWalletLoyalty)).toBe(false);
    expect(info).toHaveBeenCalledWith('Launch Darkly closed');
  });
});
