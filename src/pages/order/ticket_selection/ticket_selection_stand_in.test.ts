import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeatSelectionQuery } from '@/pages/order/seat_selection/seat_selection_query';
import { TicketSelectionViewModel } from '@/pages/order/ticket_selection/ticket_selection_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, standInGraphUrl, startApp } from '@/repositories/testing/stand_in_app';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { ViewStates } from '@/viewmodels/view_states';
import type { StandIn } from '../../../../server/stand_in';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);
/**
 * One day in milliseconds (24 × 60 × 60 × 1000) after the fixed Friday noon, so a showing later
 * than this starts on Saturday afternoon or after.
 */
const tomorrow = fridayNoon + 86_400_000;

describe("ticket selection against the stand-in's orders", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  /** A reserved showing tomorrow at a theatre that sells food in the app. */
  const showtime = () => {
    const found = standIn.store.catalogue.showtimes.find(
      (candidate) =>
        candidate.theatreId === '38' &&
        candidate.isReservedSeating &&
        candidate.onSale &&
        candidate.startsAt > tomorrow,
    );
    // Stops with a clear message when the catalogue has no match, instead of failing later on an
    // undefined id.
    if (!found) throw new Error('no reserved showing');
    return found;
  };

  const heldSeats = async (token: string) => {
    const answer = await standIn.fetch(standInGraphUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'query held($token: String) { viewer { order(token: $token) { groups { type reservedSeats } } } }',
        variables: { token },
      }),
    });
    const json = (await answer.json()) as {
      data: { viewer: { order: { groups: { reservedSeats: string | null }[] } } };
    };
    // One entry per group that holds seats, as a text such as two names joined by a comma. Groups
    // with null are dropped, so the length counts groups and not seats.
    return json.data.viewer.order.groups.map(({ reservedSeats }) => reservedSeats).filter(Boolean);
  };

  // Each visit makes its own view model and OrderStateManager. They still find the order stored by
  // the setup or by an earlier visit, which is what the second test builds on.
  const visit = async () => {
    const navigation = { back: vi.fn(), toNamed: vi.fn(() => Promise.resolve(null)), offAllNamed: vi.fn() };
    const events = {
      ticketSelectionEvent: vi.fn(),
      viewItemListFromObject: vi.fn(),
      addTicketTypeItems: vi.fn(),
    };
    const viewModel = new TicketSelectionViewModel({
      graphQueryRepository: repository,
      orderStateManager: new OrderStateManager(),
      analyticsService: { events: events as never },
      getNavigationService: navigation,
    });
    await viewModel.load();
    return { viewModel, navigation };
  };

  beforeEach(async () => {
    // Replaced before the app starts, so that nothing an earlier test stored in IndexedDB is found
    // by this one.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    // The app gets the same fixed clock as the server, so both agree on what is on sale.
    ({ repository } = await startApp(standIn, () => fridayNoon));
    const { id } = showtime();
    const seatMap = await repository.queryToModel(new SeatSelectionQuery(id), { fetchPolicy: 'no-cache' });
    // Flattens the rows and keeps seats that can be taken; an entry without a name is passed over.
    const free = seatMap.seatingLayout.seats.flat().filter((seat) => seat.available && seat.name !== null);
    const orders = new OrderStateManager();
    orders.initialize('/movies/the-last-lighthouse', { showtimeId: id });
    orders.update({ selectedSeats: free.slice(0, 2) });
  });

  it('decodes the showing and creates the order that holds both seats', async () => {
    const { viewModel, navigation } = await visit();
    expect(viewModel.state).toBe(ViewStates.idle);
    const record = viewModel.ticketSelectionModel;
    expect(record.prices.map(({ type }) => type)).toEqual(['adult', 'child', 'senior']);
    expect(record.concessionQuickAdd?.comboComponents).toHaveLength(2);
    expect(viewModel.ticketsRemaingTitle).toBe('Select your 2 remaining tickets');

    const adult = record.requireAdultPrice();
    viewModel.selectTicket(adult);
    viewModel.selectTicket(adult);
    await viewModel.next();

    // Read through a new manager, which shows that next() stored the token beyond the view model's
    // own instance.
    const token = new OrderStateManager().order?.orderToken ?? '';
    expect(await heldSeats(token)).toHaveLength(1);
    // The one group lists both seats in a single text, so splitting it at the commas gives two.
    expect((await heldSeats(token))[0]?.split(', ')).toHaveLength(2);
    expect(navigation.toNamed).toHaveBeenCalledWith('/order/food-and-drink');
  });

  it('lets a second visit take the same seats, the first order given up before', async () => {
    const first = await visit();
    first.viewModel.selectTicket(first.viewModel.ticketSelectionModel.requireAdultPrice());
    first.viewModel.selectTicket(first.viewModel.ticketSelectionModel.requireAdultPrice());
    await first.viewModel.next();
    const firstToken = new OrderStateManager().order?.orderToken;

    // Starts from the same stored seats while the first order still holds them. It can succeed
    // only if that order is given up before the new one is created.
    const second = await visit();
    second.viewModel.selectTicket(second.viewModel.ticketSelectionModel.requireAdultPrice());
    second.viewModel.selectTicket(second.viewModel.ticketSelectionModel.requireAdultPrice());
    await second.viewModel.next();
    const secondToken = new OrderStateManager().order?.orderToken;
    expect(secondToken).not.toBe(firstToken);
    expect(await heldSeats(secondToken ?? '')).toHaveLength(1);
  });
});
