import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserMessages } from '@/exceptions/user_messages';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { TicketDetailViewModel } from '@/pages/ticket_detail/ticket_detail_view_model';
import { createTestStandIn, type StandInApp, startApp } from '@/repositories/testing/stand_in_app';
import { ViewStates } from '@/viewmodels/view_states';
import { acceptedCaptchaPrefix } from '../../../server/captcha';
import type { StandIn } from '../../../server/stand_in';

/** A Friday noon in the theatres' zone: the Lintor member has upcoming visits, the first one refunded. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);

/** The ticket page of the visit, or of the member's next visit when `token` is null. */
function ticketOf(app: StandInApp, token: string | null): TicketDetailViewModel {
  // The null token is passed on together with a matching flag as the last argument, so the two
  // cannot disagree. The user is built by hand and does not come from the login answer.
  return new TicketDetailViewModel(
    token,
    {
      graphQueryRepository: app.repository,
      orderStateManager: { initialize: vi.fn(), update: vi.fn() },
      analyticsService: { events: {} } as never,
      featureFlagService: { boolFlag: () => false },
      getNavigationService: { toNamed: vi.fn(), back: vi.fn(), currentRoute: '/' } as never,
    },
    new UserModel(1234, AccountType.lintor),
    token === null,
  );
}

describe('an offline ticket against the stand-in', () => {
  let standIn: StandIn;
  // An object that `behindWire` reads at each request, so setting `cut` also affects apps that are
  // already running.
  const wire = { cut: false };

  beforeEach(() => {
    // A new database for each test; otherwise tickets stored by an earlier test could satisfy an
    // offline load.
    globalThis.indexedDB = new IDBFactory();
    wire.cut = false;
    standIn = createTestStandIn(() => fridayNoon);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  // A function because `standIn` is replaced before each test.
  const behindWire: () => StandIn = () => ({
    ...standIn,
    // Browsers reject `fetch` with a TypeError when the network fails, so the cut wire imitates
    // that and not an HTTP error answer.
    fetch: (input, init) =>
      wire.cut ? Promise.reject(new TypeError('Failed to fetch')) : standIn.fetch(input, init),
  });

  const signedInApp = async () => {
    const online = await startApp(behindWire(), () => fridayNoon);
    await online.repository.mutationToModel(
      new LoginMutation('lintor@example.test', 'stand-in-lintor', { captcha: `${acceptedCaptchaPrefix}t3` }),
    );
    return online;
  };

  it('shows the stored answer of its own visit, and the no-network error for a visit never stored', async () => {
    const online = await signedInApp();
    const visits = await online.repository.queryToModel(new TicketsQuery());
    // The first visit is deliberately left unopened, to serve as the one with no stored ticket.
    const [neverOpened, ...opened] = visits.map(({ token }) => token);
    expect(opened.length).toBeGreaterThanOrEqual(2);
    const codes = new Map<string, string | null>();
    for (const token of opened) {
      const ticket = ticketOf(online, token);
      await ticket.load();
      codes.set(token, ticket.order.ticketGroup?.confirmationCode ?? null);
    }
    // Distinct codes make a mix-up between visits visible. Two missing codes would count as one
    // null in the set and fail here.
    expect(new Set(codes.values()).size).toBe(opened.length);

    // The next start of the app finds no network: nothing in memory, only what the device kept.
    wire.cut = true;
    const offline = await startApp(behindWire(), () => fridayNoon);
    // Read in the opposite order to storing: for A then B, B is asked first and then A, so
    // returning merely the latest stored answer would fail.
    for (const token of [...opened].reverse()) {
      const ticket = ticketOf(offline, token);
      await ticket.load();
      expect(ticket.isOffline).toBe(true);
      expect(ticket.order.ticketGroup?.confirmationCode).toBe(codes.get(token));
    }
    const unknown = ticketOf(offline, neverOpened ?? 'visit-none');
    await unknown.load();
    expect(unknown.state).toBe(ViewStates.error);
    expect(unknown.error?.message).toBe(UserMessages.noConnection);
  });

  it('finds the next visit in the stored list and shows its stored entry code, marked offline', async () => {
    const online = await signedInApp();
    // The tab keeps the list; the member opens the next visit once.
    const listed = await online.repository.queryToResultsModel(new TicketsQuery());
    const next = listed.model.find((visit) => !visit.isRefunded);
    // Proves the case is a real choice: the next visit is not simply the first in the list.
    expect(listed.model[0]?.isRefunded).toBe(true);
    const opened = ticketOf(online, null);
    await opened.load();
    expect(opened.token).toBe(next?.token);
    const code = opened.order.ticketGroup?.confirmationCode;
    // Without this, two undefined codes would match in the last assertion and the test would pass
    // emptily.
    expect(code).toEqual(expect.any(String));

    wire.cut = true;
    // The token is null again, so the visit has to be found from the stored list before its stored
    // ticket can be read.
    const offline = ticketOf(await startApp(behindWire(), () => fridayNoon), null);
    await offline.load();

    expect(offline.state).toBe(ViewStates.idle);
    expect([offline.token, offline.isOffline, offline.showUpcomingEventBanner]).toEqual([
      next?.token,
      true,
      true,
    ]);
    expect(offline.order.ticketGroup?.confirmationCode).toBe(code);
  });
});
