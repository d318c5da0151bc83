import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { Logger, logger, replaceLogger } from '@/logger';
import {
  addCreditCardRoute,
  addCreditCardRouteArguments,
} from '@/pages/add_credit_card/add_credit_card_routes';
import { AddCreditCardViewModel } from '@/pages/add_credit_card/add_credit_card_view_model';
import { BraintreeBridgeWeb } from '@/platform/braintree_bridge/braintree_bridge_web';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { DeveloperLogEntry } from '@/platform/developer_log';
import { createTestStandIn, type StandInApp, startApp } from '@/repositories/testing/stand_in_app';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { acceptedCaptchaPrefix } from '../../../server/captcha';
import type { StandIn } from '../../../server/stand_in';

warmModules(() => import('@/pages/add_credit_card/add_credit_card_page'));

const cardNumber = '378282246310005';
// A leading zero keeps the code apart from the line and column numbers of stack traces.
const cvv = '0427';

/** Every text reachable from the values: strings, numbers, keys, error messages, map and set entries. */
function textsIn(...roots: unknown[]): string[] {
  // Objects already visited are skipped, so cycles end and shared objects are read once. Functions
  // are not walked, which keeps the calls recorded by the gateway spy out of the search.
  const seen = new WeakSet<object>();
  const texts: string[] = [];
  const pending = [...roots];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'number' || typeof value === 'bigint') texts.push(String(value));
    else if (typeof value === 'object' && value !== null && !seen.has(value)) {
      seen.add(value);
      // Map and set entries are not properties, so the key loop below would miss them.
      if (value instanceof Map) pending.push(...value.keys(), ...value.values());
      if (value instanceof Set) pending.push(...value);
      // Pushed by name because an error's stack may sit behind a getter, which the descriptor
      // check below does not run.
      if (value instanceof Error) pending.push(value.message, value.stack, value.cause);
      if (value instanceof Date || ArrayBuffer.isView(value)) continue;
      // Includes non-enumerable and symbol keys. Fields marked `private` in TypeScript are
      // ordinary properties and are read as well.
      for (const key of Reflect.ownKeys(value)) {
        if (typeof key === 'string') texts.push(key);
        // Reading the descriptor instead of the property avoids running getters, which could throw
        // or change state during the search.
        const descriptor = Object.getOwnPropertyDescriptor(value, key);
        if (descriptor && 'value' in descriptor) pending.push(descriptor.value);
      }
    }
  }
  return texts;
}

/**
 * Whitespace is dropped first, so a number formatted in groups is found too. Only the first twelve
 * digits, 378282246310, are compared: a number cut short after them still counts, while the last
 * four, 0005, may appear in the result.
 */
const holdsCardNumber = (text: string) => text.replace(/\s/g, '').includes(cardNumber.slice(0, 12));
/**
 * Matches the code only when no digit touches it: `cvv=0427` counts, `10427` does not.
 */
const holdsCvv = (text: string) => new RegExp(`(^|\\D)${cvv}(\\D|$)`).test(text);

/** What every IndexedDB database of the run holds, keys and values. */
async function everythingStored(): Promise<unknown[]> {
  const stored: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    // Opening without a version takes the database at its current one, so nothing is upgraded by
    // looking at it.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
    });
    for (const storeName of database.objectStoreNames) {
      const store = database.transaction(storeName).objectStore(storeName);
      // Both reads are requested before the first `await`, while the transaction is still active;
      // a request made after it has finished would throw.
      for (const read of [store.getAll(), store.getAllKeys()]) {
        stored.push(
          await new Promise((resolve, reject) => {
            read.onsuccess = () => resolve(read.result);
            read.onerror = () => reject(read.error ?? new Error(`cannot read ${storeName}`));
          }),
        );
      }
    }
    // An open connection could block a later upgrade or deletion of the same database.
    database.close();
  }
  return stored;
}

describe('a card saved through the page', () => {
  // Taken before `replaceLogger` runs, because the imported `logger` follows the replacement and
  // could not restore the old one.
  const previousLogger = logger;
  let standIn: StandIn;
  let app: StandInApp;
  let bodies: string[];
  let logLines: DeveloperLogEntry[];
  let crashes: WebCrashReporting;

  beforeEach(async () => {
    // A failure's dialog asks the settings whether to show the request's id.
    EnvironmentSettings.initialize(LogLevels.trace);
    // Replaced before the app starts, so the databases searched at the end hold this run's data
    // only.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn();
    bodies = [];
    const recording: StandIn = {
      ...standIn,
      fetch: (input, init) => {
        bodies.push(typeof init?.body === 'string' ? init.body : '');
        return standIn.fetch(input, init);
      },
    };
    app = await startApp(recording);
    logLines = [];
    crashes = new WebCrashReporting(100, () => undefined);
    // Trace level lets the most detailed lines through to `logLines`, where the search can see
    // them.
    replaceLogger(new Logger(LogLevels.trace, (entry) => void logLines.push(entry), crashes));
  });

  afterEach(async () => {
    await dismissOverlays();
    replaceLogger(previousLogger);
    standIn.store.reset();
  });

  it('leaves the number and the CVV nowhere but with the gateway, through a failed try and a retry', async () => {
    // Storing needs a signed-in member: with a null user the view model would skip the wallet and
    // the injected fault would never be met.
    const user = await app.repository.mutationToModel(
      new LoginMutation('lintor@example.test', 'stand-in-lintor', {
        captcha: `${acceptedCaptchaPrefix}card`,
      }),
      { resetStore: true },
    );
    const analytics = analyticsHarness();
    const gateway = new BraintreeBridgeWeb();
    const tokenize = vi.spyOn(gateway, 'tokenizeCreditCard');
    // The page creates its own view model, so the spy sits on the prototype; its recorded contexts
    // later give the instances to search.
    const save = vi.spyOn(AddCreditCardViewModel.prototype, 'save');
    const { result } = await renderRoute(addCreditCardRoute, {
      arguments: addCreditCardRouteArguments({ billingRequired: true, autoSaveToWallet: true }),
      analytics: analytics.service,
      services: {
        graphQueryRepository: app.repository,
        braintreeBridge: new BraintreeBridge(gateway),
        userValueNotifier: new ValueNotifier(user),
      },
    });
    const typist = userEvent.setup();
    await typist.type(await screen.findByLabelText('Card Number'), cardNumber);
    await typist.click(screen.getByLabelText('Month'));
    await typist.click(await screen.findByRole('button', { name: '01 - January' }));
    // Counted from today, so the card has not expired whenever the test runs.
    const year = String(new Date().getFullYear() + 3);
    await typist.click(await screen.findByRole('button', { name: year }));
    // The picker has to leave the document before typing goes on in the form behind it.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    await typist.type(screen.getByLabelText('CVV'), cvv);
    for (const [label, text] of [
      ['First Name', 'Pat'],
      ['Last Name', 'Doe'],
      ['Cardholder Email Address', 'pat@example.test'],
      ['Address', '100 Congress Ave'],
      ['City', 'Austin'],
      ['Zip Code', '78701'],
    ] as const) {
      await typist.type(screen.getByLabelText(label), text);
    }
    // The first try fails at storage, so the failure passes the logger, crash reporting and a dialog.
    standIn.faults.inject({ operationName: 'addWalletCreditCard', status: 503 });
    await typist.click(screen.getByRole('button', { name: 'Save' }));
    await typist.click(within(await openedDialog()).getByRole('button', { name: 'OK' }));
    await dismissOverlays();
    // Nothing is typed again: the fields still hold their values, so the retry collects and
    // tokenises the same card once more.
    await typist.click(screen.getByRole('button', { name: 'Save' }));
    const popped = await result;

    expect(popped).toMatchObject({ lastFour: '0005', cardType: 'amex', savedToWallet: true });
    // Two equal calls, one for each try, show that the typed card went through the page unaltered.
    expect(tokenize.mock.calls.map(([call]) => [call.request.cardNumber, call.request.cvv])).toEqual([
      [cardNumber, cvv],
      [cardNumber, cvv],
    ]);
    expect(bodies.some((body) => body.includes('walletAddCreditCard'))).toBe(true);
    expect(logLines.length + crashes.records.length).toBeGreaterThan(0);
    const searched = {
      viewModels: save.mock.contexts,
      result: popped,
      logLines,
      crashes: crashes.records,
      analytics: [analytics.analytics.records, analytics.push.records],
      requests: bodies,
      stored: await everythingStored(),
    };
    // Each hit is reported with the place it was found in and its first 120 characters, so a
    // failure names the source.
    const leaks = Object.entries(searched).flatMap(([place, values]) =>
      textsIn(values)
        .filter((text) => holdsCardNumber(text) || holdsCvv(text))
        .map((text) => `${place}: ${text.slice(0, 120)}`),
    );
    expect(leaks).toEqual([]);
  });
});
