/*
 * Checks the order-ahead view model without a screen: how it lists and selects theatres, and when
 * it creates an order. The orderAhead helper builds one with a repository that hands out prepared
 * answers in turn and records what each query asked for. Answers pass through the real
 * OrderAheadQuery decoding, so merging and removal of duplicates are tested along with sorting and
 * grouping. Tests call load first, since the groups are empty and nothing is selected until it has
 * finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { logger } from '@/logger';
import { UserModel } from '@/models/user_model';
import type { FoodAndDrinkTheatreModel } from '@/pages/food_and_drinks/food_and_drink_theatre_model';
import { OrderAheadQuery } from '@/pages/food_and_drinks/order_ahead_query';
import { OrderAheadViewModel } from '@/pages/food_and_drinks/order_ahead_view_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

/**
 * The short form the cases are written in; node fills in what is left out: food is sold, not a
 * favourite, no seat delivery.
 */
interface Theatre {
  id: number;
  name: string;
  food?: boolean;
  favorite?: boolean;
  delivery?: boolean;
}

/**
 * The slug is derived from the id, so theatre 7 is found by the slug "slug-7".
 */
const node = ({ id, name, food = true, favorite = false, delivery = false }: Theatre): JsonMap => ({
  id: `theatre-${id}`,
  theatreId: id,
  name,
  slug: `slug-${id}`,
  city: 'Austin',
  state: 'TX',
  deliveryToSeat: delivery,
  isFavorite: favorite,
  onlineConcessions: food,
});

/** An "orderAhead" viewer map: the theatres near the device, the favourites, and one looked up. */
function answer(near: Theatre[], favorites: Theatre[] = [], lookedUp: Theatre | null = null): JsonMap {
  // Entries in favorites are always marked as favourites, whereas those in near keep their own
  // flag. A favourite that is also near must set it there, because the nearby record comes first
  // and is the one kept.
  return {
    theatre: lookedUp === null ? null : node(lookedUp),
    user: {
      id: 'u',
      account: { id: 'a', theatres: favorites.map((theatre) => node({ ...theatre, favorite: true })) },
      theatres: {
        id: 'near',
        edges: near.map((theatre) => ({ id: `e-${theatre.id}`, node: node(theatre) })),
      },
    },
  };
}

function orderAhead({
  answers,
  user = null,
  slug = null,
  createFails = false,
}: {
  /**
   * Taken from the front, one per query, so the order is that of the loads. Once they run out, an
   * empty viewer is answered.
   */
  answers: JsonMap[];
  user?: UserModel | null;
  slug?: string | null;
  createFails?: boolean;
}) {
  // Holds the variable as sent, after the query has turned a null lookup into its fallback string;
  // a load without slug or pick therefore never shows up as null.
  const asked: (string | null)[] = [];
  const { repository, mutation } = answeringRepository({
    viewer: (operation) => {
      if (!(operation instanceof OrderAheadQuery)) throw new Error('Not sent by order ahead');
      asked.push(String(operation.variables['theatreIdOrSlug']));
      return answers.shift() ?? answer([]);
    },
    data: (operation) => {
      // Throwing here makes the mutation reject, which is how a refused order reaches orderNow.
      if (!(operation instanceof CreateOrderMutation) || createFails) throw new Error('refused');
      return { orderCreate: { order: { token: 'new-token' } } };
    },
  });
  const initialize = vi.fn();
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new OrderAheadViewModel(
    {
      locationService: { syncLocation: () => Promise.resolve() },
      graphQueryRepository: repository,
      orderStateManager: { initialize },
      getNavigationService: { toNamed, currentRoute: '/movie-theatres/tx/slug-7/food-and-drink' },
    },
    user,
    slug,
  );
  // Turns the map into pairs, so comparing them checks the order of the groups as well as their
  // contents.
  const listed = () =>
    [...viewModel.theatres].map(([title, theatres]) => [title, theatres.map((theatre) => theatre.name)]);
  const selected = () => viewModel.selectedTheatre?.name ?? null;
  return { viewModel, asked, mutation, initialize, toNamed, listed, selected };
}

/**
 * The exclamation mark only quiets the type checker: a misspelled name would give undefined, not
 * an error here.
 */
const byName = (viewModel: OrderAheadViewModel, name: string): FoodAndDrinkTheatreModel =>
  [...viewModel.theatres.values()].flat().find((theatre) => theatre.name === name)!;

describe('OrderAheadViewModel', () => {
  // The sort key is "0-" or "1-" followed by the name, compared by code units. "0-Zeta" comes
  // before "0-alpha" because Z is 90 and a is 97, and both come before "1-Alpha". The first
  // favourite in that order is the one selected, and with no favourite the selection stays null.
  // Theatres without food are dropped before grouping, so a group left without theatres has no
  // heading either.
  it.each<[string, JsonMap, (string | string[])[][], string | null]>([
    [
      'favourites first, each group in code-unit order',
      answer(
        [
          { id: 3, name: 'Beta' },
          { id: 4, name: 'Alpha' },
        ],
        [
          { id: 1, name: 'Zeta' },
          { id: 2, name: 'alpha' },
        ],
      ),
      [
        ['FAVORITE THEATRES', ['Zeta', 'alpha']],
        ['NEARBY THEATRES', ['Alpha', 'Beta']],
      ],
      'Zeta',
    ],
    [
      'a favourite near the device once, as the favourite it is',
      answer(
        [
          { id: 1, name: 'Zeta', favorite: true },
          { id: 3, name: 'Beta' },
        ],
        [{ id: 1, name: 'Zeta' }],
      ),
      [
        ['FAVORITE THEATRES', ['Zeta']],
        ['NEARBY THEATRES', ['Beta']],
      ],
      'Zeta',
    ],
    [
      'no theatre that sells no food, favourite or looked up',
      answer([{ id: 3, name: 'Beta', food: false }], [{ id: 1, name: 'Zeta', food: false }], {
        id: 9,
        name: 'Nine',
        food: false,
      }),
      [],
      null,
    ],
    [
      'nothing selected without favourites',
      answer([{ id: 3, name: 'Beta' }]),
      [['NEARBY THEATRES', ['Beta']]],
      null,
    ],
  ])('lists %s', async (_case, served, groups, selected) => {
    const test = orderAhead({ answers: [served] });
    await test.viewModel.load();
    expect(test.listed()).toEqual(groups);
    expect(test.selected()).toBe(selected);
    expect(test.asked).toEqual(['']);
  });

  it('adds a theatre from the picker under NEARBY THEATRES and selects it; a later pick of the list keeps it', async () => {
    const favorite = { id: 1, name: 'Zeta' };
    const near = [{ id: 3, name: 'Beta' }];
    const test = orderAhead({
      answers: [answer(near, [favorite]), answer(near, [favorite], { id: 44, name: 'Far Away' })],
    });
    await test.viewModel.load();
    await test.viewModel.theatreSearchSelected(new TheatreSearchModel(44, 'Far Away', null, true, 80));
    // The pick is sent as the decimal string "44" and brings the theatre in as the looked-up one.
    // It is no favourite, so it sorts under nearby as "1-Far Away", after "1-Beta". The load first
    // selects the favourite Zeta and then replaces it with the picked id.
    expect(test.asked).toEqual(['', '44']);
    expect(test.listed()).toEqual([
      ['FAVORITE THEATRES', ['Zeta']],
      ['NEARBY THEATRES', ['Beta', 'Far Away']],
    ]);
    expect(test.selected()).toBe('Far Away');
    // Choosing from the list only changes the selection; no query is sent, so the groups stay as
    // they were.
    test.viewModel.selectTheatre(byName(test.viewModel, 'Beta'));
    expect(test.selected()).toBe('Beta');
  });

  it('starts one order for the theatre of the slug, then lists without ordering again', async () => {
    const member = new UserModel(77, 'lintor');
    const served = () =>
      answer([{ id: 3, name: 'Beta' }], [{ id: 1, name: 'Zeta' }], { id: 7, name: 'Seven' });
    // Two answers, one for the load and one for the refetch. Seven is in neither list, so it is
    // there only because it was looked up; it is then selected over the favourite Zeta.
    const test = orderAhead({ answers: [served(), served()], user: member, slug: 'slug-7' });
    await test.viewModel.load();
    expect(test.asked).toEqual(['slug-7']);
    expect(test.mutation).toHaveBeenCalledTimes(1);
    expect(test.mutation.mock.calls[0]?.[0].variables).toEqual({
      input: { products: [], accountId: 77, email: null, waiveSubscriptionDiscounts: null },
    });
    expect(test.initialize).toHaveBeenCalledWith('/movie-theatres/tx/slug-7/food-and-drink', {
      orderToken: 'new-token',
      concessionsTheatreid: 7,
    });
    expect(test.toNamed).toHaveBeenCalledWith('/order/food-and-drink');
    expect(test.selected()).toBe('Seven');

    await test.viewModel.refetch();
    // The slug was given up during the first load, so the second asks for no theatre, makes no
    // order and falls back to the favourite.
    expect(test.asked).toEqual(['slug-7', '']);
    expect(test.mutation).toHaveBeenCalledTimes(1);
    expect(test.selected()).toBe('Zeta');
  });

  it('fails the load when the order of the slug cannot be made; Retry then only lists', async () => {
    const served = () => answer([{ id: 7, name: 'Seven' }]);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The slug is cleared before the order is attempted, so a refusal uses it up as well. That is
    // why the refetch ends idle although creating an order would still fail: the mutation count
    // stays at 1.
    const test = orderAhead({ answers: [served(), served()], slug: 'slug-7', createFails: true });
    await test.viewModel.load();
    expect(test.viewModel.state).toBe(ViewStates.error);
    expect(test.initialize).not.toHaveBeenCalled();
    await test.viewModel.refetch();
    expect([test.viewModel.state, test.mutation.mock.calls.length]).toEqual([ViewStates.idle, 1]);
  });

  it('orders without an account for a guest, for the theatre selected by hand', async () => {
    const test = orderAhead({ answers: [answer([{ id: 3, name: 'Beta' }], [{ id: 1, name: 'Zeta' }])] });
    await test.viewModel.load();
    // Zeta is selected by the load; moving to Beta first shows that the order takes the current
    // selection, id 3, not the favourite's id 1.
    test.viewModel.selectTheatre(byName(test.viewModel, 'Beta'));
    await test.viewModel.orderNow();
    expect(test.mutation.mock.calls[0]?.[0].variables['input']).toMatchObject({ accountId: null });
    expect(test.initialize.mock.calls[0]?.[1]).toEqual({ orderToken: 'new-token', concessionsTheatreid: 3 });
  });
});
