/*
 * Checks when TarvoProviders makes its services, that later reads give the same instances, and how
 * the React hooks follow the signed-in user and the order in progress. The module mocks keep the
 * real code but note constructions in one shared list, which the cases compare and empty to see
 * what a single step made. That list and the signed-in user belong to the whole module, so both
 * are reset after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import { RouteObserver } from '@/navigation/route_observer';
import type * as HttpClientModule from '@/platform/http_client';
import type * as GraphClientModule from '@/repositories/graph_client';
import type * as RepositoryModule from '@/repositories/graph_query_repository';
import { WebAnalyticsBackend } from '@/services/analytics/web_analytics_backend';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import type * as CookieJarModule from '@/services/cookies/persist_cookie_jar';
import type * as DeviceInfoModule from '@/services/device_info_service';
import type { OrderState } from '@/services/order_state/order_state';
import type * as PersistentCacheModule from '@/services/persistent_cache/persistent_cache_service';
import type * as TransactionIdModule from '@/services/transaction_id_service';
import { servicesOf, TarvoProviders } from '@/tarvo_providers';
import {
  ProvidersNotFoundError,
  TarvoProvidersScope,
  useOrderState,
  useService,
  useSignedInUser,
} from '@/tarvo_providers_context';

/** The names of the services made so far, in the order they were made. */
const { made, counted, failNextClient } = vi.hoisted(() => {
  // Vitest lifts the vi.mock calls above the imports, so what their factories use has to be lifted
  // too; an ordinary constant might not be initialized when a factory runs.
  const made: string[] = [];
  // Wraps a class in a proxy that notes the name on each `new` and then builds the real object.
  // Static members and instanceof still work, as everything but construction passes through to the
  // class.
  function counted<C extends new (...args: never[]) => object>(name: string, Actual: C): C {
    return new Proxy(Actual, {
      construct(target, args, newTarget) {
        made.push(name);
        return Reflect.construct(target, args, newTarget) as object;
      },
    });
  }
  // The failure sits in an object so that a case can set it and the mocked factory can clear it
  // through the same reference.
  return { made, counted, failNextClient: { value: null as Error | null } };
});

vi.mock('@/services/device_info_service', async (load) => {
  const actual = await load<typeof DeviceInfoModule>();
  return { DeviceInfoService: counted('DeviceInfoService', actual.DeviceInfoService) };
});
vi.mock('@/services/transaction_id_service', async (load) => {
  const actual = await load<typeof TransactionIdModule>();
  // The spread keeps the module's other exports, such as TransactionHeaders, for code that imports
  // them.
  return { ...actual, TransactionIdService: counted('TransactionIdService', actual.TransactionIdService) };
});
vi.mock('@/services/cookies/persist_cookie_jar', async (load) => {
  const actual = await load<typeof CookieJarModule>();
  return { ...actual, PersistCookieJar: counted('PersistCookieJar', actual.PersistCookieJar) };
});
vi.mock('@/platform/http_client', async (load) => {
  const actual = await load<typeof HttpClientModule>();
  return { ...actual, HttpClient: counted('HttpClient', actual.HttpClient) };
});
vi.mock('@/services/persistent_cache/persistent_cache_service', async (load) => {
  const actual = await load<typeof PersistentCacheModule>();
  return { PersistentCacheService: counted('PersistentCacheService', actual.PersistentCacheService) };
});
vi.mock('@/repositories/graph_client', async (load) => {
  const actual = await load<typeof GraphClientModule>();
  return {
    // A function has no construction to intercept, so the name is pushed by hand, and only after
    // the failure check: a failed attempt leaves no entry in the list.
    createGraphClient: (options: Parameters<typeof actual.createGraphClient>[0]) => {
      const failure = failNextClient.value;
      // Cleared before the throw, so one failure is used up by one call and the next attempt
      // succeeds.
      failNextClient.value = null;
      if (failure) throw failure;
      made.push('GraphClient');
      return actual.createGraphClient(options);
    },
  };
});
vi.mock('@/repositories/graph_query_repository', async (load) => {
  const actual = await load<typeof RepositoryModule>();
  return { ...actual, GraphQueryRepository: counted('GraphQueryRepository', actual.GraphQueryRepository) };
});

/**
 * Every call brings its own navigator and route observer, so two lists of providers share no
 * navigation state through them.
 */
const newProviders = () =>
  new TarvoProviders(navigationServiceOver(navigatorOverAppRoutes('/')), new RouteObserver());

beforeAll(() => {
  EnvironmentSettings.initialize(LogLevels.trace);
});

afterEach(() => {
  // Emptied in place, because the mocks hold this very array; a new one would no longer receive
  // their names.
  made.length = 0;
  userValueNotifier.value = null;
});

describe('TarvoProviders', () => {
  it('makes nothing until an entry is read', () => {
    newProviders();
    expect(made).toEqual([]);
  });

  it('makes the repository at once and its client with the first request, without touching a store or the network', async () => {
    // These spies let calls through and only count them. They are set before the providers exist,
    // so making a service is watched as well.
    const openStore = vi.spyOn(indexedDB, 'open');
    const fetch = vi.spyOn(globalThis, 'fetch');
    const providers = newProviders();

    const repository = providers.graphQueryRepository;
    // The order of construction is not part of the rule, so a sorted copy is compared and the list
    // itself stays as it was.
    expect([...made].sort()).toEqual(['GraphQueryRepository', 'PersistentCacheService']);

    // With the list emptied, the next comparison shows only what the client adds: the repository
    // and its cache must not be made again.
    made.length = 0;
    const client = await providers.graphClient;
    expect([...made].sort()).toEqual(
      ['DeviceInfoService', 'GraphClient', 'HttpClient', 'PersistCookieJar', 'TransactionIdService'].sort(),
    );
    expect(openStore).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();

    made.length = 0;
    expect(providers.graphQueryRepository).toBe(repository);
    await expect(providers.graphClient).resolves.toBe(client);
    // These are the first direct reads of the four services. That the list stays empty proves they
    // were already made on the way to the client and then kept.
    const { httpClient, cookieJar, deviceInfoService, transactionIdService } = providers;
    expect(providers.httpClient).toBe(httpClient);
    expect(providers.transactionIdService).toBe(transactionIdService);
    expect(providers.deviceInfoService).toBe(deviceInfoService);
    expect(providers.cookieJar).toBe(cookieJar);
    expect(made).toEqual([]);
  });

  it('makes the client again on the next request after a failed one', async () => {
    failNextClient.value = new Error('the chunk did not load');
    const providers = newProviders();
    await expect(providers.graphClient).rejects.toThrow('the chunk did not load');
    // If the rejected promise were kept, this read would fail with the same error. The list then
    // holds one client, since the failed attempt was never noted.
    await expect(providers.graphClient).resolves.toBeDefined();
    expect(made.filter((name) => name === 'GraphClient')).toEqual(['GraphClient']);
  });

  it('gives the cookie store and the HTTP client the one cookie jar', () => {
    const providers = newProviders();
    // Reading the property is what makes the service; its value is not needed.
    void providers.cookieService;
    void providers.httpClient;
    void providers.queueItService;
    expect(made.filter((name) => name === 'PersistCookieJar')).toHaveLength(1);
  });

  it('loads the analytics event catalogue on its first use and sends what was asked meanwhile', async () => {
    // Set on the prototype because the case never holds the backend instance itself.
    const logEvent = vi.spyOn(WebAnalyticsBackend.prototype, 'logEvent');
    newProviders().analyticsService.events.rewardsTabSelected();
    // The catalogue loads asynchronously after the event was asked for, so the case has to wait
    // until the held call reaches the backend.
    await vi.waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith(
        'all_events',
        expect.objectContaining({ event_category: 'My Tarvo', event_label: 'Rewards' }),
      ),
    );
    logEvent.mockRestore();
  });

  it('keeps the instances of one list apart from those of another', () => {
    const first = newProviders();
    const second = newProviders();
    expect(first.deviceInfoService).not.toBe(second.deviceInfoService);
  });
});

describe('servicesOf', () => {
  it('copies the named services into own fields, which a spread keeps', () => {
    const providers = newProviders();
    const services = servicesOf(providers, 'orderStateManager', 'getNavigationService');
    // A spread copies own enumerable properties only, so services reachable merely through a
    // prototype would be missing here.
    expect({ ...services }).toEqual({
      orderStateManager: providers.orderStateManager,
      getNavigationService: providers.getNavigationService,
    });
  });
});

describe('the hooks of the composition root', () => {
  function AccountLine() {
    const user = useSignedInUser();
    const analytics = useService('analyticsService');
    return <p>{`${user === null ? 'guest' : user.accountType} ${analytics ? 'with analytics' : ''}`}</p>;
  }

  it('renders a reader of the signed-in user again on each change, without making a service again', () => {
    const providers = newProviders();
    render(
      <TarvoProvidersScope providers={providers}>
        <AccountLine />
      </TarvoProvidersScope>,
    );
    const analytics = providers.analyticsService;
    expect(screen.getByText('guest with analytics')).toBeTruthy();

    // act applies the re-render before it returns, so the next line sees the new text.
    act(() => {
      userValueNotifier.value = new UserModel(7, AccountType.morvex);
    });
    expect(screen.getByText('morvex with analytics')).toBeTruthy();
    act(() => {
      userValueNotifier.value = null;
    });
    expect(screen.getByText('guest with analytics')).toBeTruthy();
    expect(providers.analyticsService).toBe(analytics);
  });

  it('renders a reader of the order in progress again on every publish, also one that changes no field', () => {
    const providers = newProviders();
    // Keeps the order seen by every render, so that the cases below can compare object identity
    // and not just the text on the page.
    const rendered: (OrderState | null)[] = [];
    function OrderLine() {
      const order = useOrderState();
      rendered.push(order);
      return <p>{order?.entryRoute ?? 'no order'}</p>;
    }
    render(
      <TarvoProvidersScope providers={providers}>
        <OrderLine />
      </TarvoProvidersScope>,
    );

    act(() => providers.orderStateManager.initialize('/movies/dune?tab=showtimes', { showtimeId: 7 }));
    expect(screen.getByText('/movies/dune?tab=showtimes')).toBeTruthy();
    const started = rendered.at(-1);
    expect(started).toBe(providers.orderStateManager.order);

    // No field changes here, yet the reader must render again. React skips an update whose state
    // is the identical object, hence the check for a different object with the same contents.
    act(() => providers.orderStateManager.notifyListeners());
    expect(rendered.at(-1)).not.toBe(started);
    expect(rendered.at(-1)).toMatchObject({ entryRoute: '/movies/dune?tab=showtimes', showtimeId: 7 });
  });

  it('fails with a clear error outside the scope', () => {
    // React reports an error thrown while rendering on the console; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<AccountLine />)).toThrow(ProvidersNotFoundError);
  });
});
