/*
 * Tests the view model without a page: whom it lists and ticks on load, when it asks the server
 * about someone, who can still be ticked with the seats at hand, and what it hands to the order.
 * loadedViewModel builds it on fixture answers, loads it, and returns helpers that tick by guid
 * and list the questions sent. OrderStateManager instances share one order, so each test starts a
 * new one first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { SeatModel } from '@/models/seat_model';
import { FriendEligibilityQuery } from '@/pages/order/friend_selection/friend_eligibility_query';
import { FriendSelectionQuery } from '@/pages/order/friend_selection/friend_selection_query';
import { FriendSelectionViewModel } from '@/pages/order/friend_selection/friend_selection_view_model';
import {
  eligibilityViewerJson,
  friendJson,
  friendSelectionViewerJson,
  type OwnEligibility,
} from '@/pages/order/friend_selection/testing/friend_selection_json';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { SeatType } from '@/types/seat_type';
import { ViewStates } from '@/viewmodels/view_states';

const entryRoute = '/movies/the-last-lighthouse';
/**
 * Builds seats of row 1 numbered from 1, so seats(2) gives A1 and A2; the cases below vary only
 * their count.
 */
const seats = (count: number) =>
  Array.from(
    { length: count },
    (_, at) =>
      new SeatModel({
        column: at + 1,
        row: 1,
        name: `A${at + 1}`,
        type: SeatType.canReserve,
        available: true,
        zone: null,
      }),
  );

/**
 * Three plain friends let the seat cases tick Bo and Cy while Di stays unticked.
 */
const threeFriends = [friendJson('g-bo', 'Bo'), friendJson('g-cy', 'Cy'), friendJson('g-di', 'Di')];

/** Each friend's eligibility answer by guid, eligible unless told; a function answers with a failure. */
type Eligibilities = Record<string, JsonMap | (() => Promise<JsonMap>)>;

/**
 * By default the member is eligible and so starts ticked. A failed load does not reject here: the
 * helper still returns, and the view model's state tells.
 */
async function loadedViewModel({
  viewer = friendSelectionViewerJson({ friends: threeFriends }),
  eligibilities = {},
  seatCount = 0,
}: { viewer?: JsonMap; eligibilities?: Eligibilities; seatCount?: number } = {}) {
  const orderStateManager = new OrderStateManager();
  // Set before the load, as seats would already be chosen; a count of 0 stores an empty list,
  // which puts no limit on the ticks.
  orderStateManager.update({ selectedSeats: seats(seatCount) });
  const fake = answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) => {
      if (operation instanceof FriendSelectionQuery) return viewer;
      // A guid without an entry counts as eligible. A function is called at each question, so its
      // answer may differ from one question to the next.
      const answer = eligibilities[String(operation.variables['friendGuid'])] ?? eligibilityViewerJson(true);
      return typeof answer === 'function' ? answer() : answer;
    },
  });
  const toNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new FriendSelectionViewModel({
    graphQueryRepository: fake.repository,
    orderStateManager,
    getNavigationService: { toNamed, until: vi.fn(), back: vi.fn() },
  });
  await viewModel.load();
  // Searches the current list at each call, so the entry shows the latest answer; an unknown guid
  // throws here rather than passing undefined on.
  const person = (guid: string) => {
    const found = viewModel.friends.find((friend) => friend.friendGuid === guid);
    if (found === undefined) throw new Error(`No friend ${guid}`);
    return found;
  };
  // Returns the toggle's promise, so a test can wait for the answer or expect its rejection.
  const tick = (guid: string, value = true) => viewModel.toggleFriendInvitation(person(guid), value);
  // The repository records the list query too, so only eligibility questions are kept, in the
  // order they were asked.
  const questions = () =>
    fake.queryToModel.mock.calls
      .map(([operation]) => operation)
      .filter((operation) => operation instanceof FriendEligibilityQuery)
      .map((operation) => operation.variables);
  return { viewModel, orderStateManager, toNamed, fake, person, tick, questions };
}

describe('FriendSelectionViewModel', () => {
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));

  describe('load', () => {
    it('lists the member first, then favourites, then by name, and ticks an eligible member', async () => {
      const { viewModel, fake, questions } = await loadedViewModel({
        viewer: friendSelectionViewerJson({
          friends: [
            friendJson('g-zed', 'Zed'),
            friendJson('g-al', 'Al'),
            friendJson('g-yu', 'Yu', { favorite: true }),
          ],
        }),
      });
      // The first recorded call is the list query, with the showtime id taken from the order.
      expect(fake.queryToModel.mock.calls[0]?.[0].variables).toEqual({ showtimeId: 7101 });
      // The answer came as Zed, Al, Yu: Yu moves up as a favourite, and Al precedes Zed by name.
      expect(viewModel.friends.map(({ displayName }) => displayName)).toEqual([
        'Mara (Me)',
        'Yu Quill',
        'Al Quill',
        'Zed Quill',
      ]);
      // The member's eligibility arrives with the list, so he is ticked without a question. Alone
      // he makes one reservation, yet that is not enough to continue.
      expect(viewModel.invitedFriends).toEqual([viewModel.organizer]);
      expect(viewModel.selectedReservationsText).toBe('1 MORVEX RESERVATION');
      expect(viewModel.canContinue).toBe(false);
      expect(questions()).toEqual([]);
      expect(viewModel.checkoutAppBarModel.title).toBe('The Last Lighthouse');
    });

    it.each<[string, OwnEligibility]>([
      ['not eligible', { isEligible: false, message: 'Your plan is used up.' }],
      ['not told', null],
    ])('leaves a member who is %s unticked: "0 MORVEX RESERVATIONS"', async (_case, own) => {
      const { viewModel } = await loadedViewModel({ viewer: friendSelectionViewerJson({ own }) });
      expect(viewModel.invitedFriends).toEqual([]);
      expect(viewModel.selectedReservationsText).toBe('0 MORVEX RESERVATIONS');
      // A refused member keeps the server's message, while one with no answer at all has none.
      expect(viewModel.organizer.eligibilityMessage).toBe(own?.message ?? null);
    });

    it('keeps the member when the friend list cannot be read', async () => {
      // The second friend lacks a guid, and one unreadable entry drops the whole list, so Bo goes
      // as well.
      const { viewModel } = await loadedViewModel({
        viewer: friendSelectionViewerJson({ friends: [friendJson('g-bo', 'Bo'), { firstName: 'No guid' }] }),
      });
      expect(viewModel.friends.map(({ displayName }) => displayName)).toEqual(['Mara (Me)']);
    });

    it.each([
      ['without an order in progress', () => new OrderStateManager().initialize(entryRoute), {}],
      ['without the member’s email address', () => undefined, { emailAddress: null }],
    ])('fails %s', async (_case, arrange, account) => {
      // Runs after the beforeEach, so the first case replaces the order for showtime 7101 with a
      // start that has no showtime.
      arrange();
      const { viewModel } = await loadedViewModel({ viewer: friendSelectionViewerJson({ account }) });
      expect(viewModel.state).toBe(ViewStates.error);
      expect(viewModel.isLoaded).toBe(false);
    });
  });

  describe('eligibility', () => {
    it('asks at the first tick only, with the showtime and theatre', async () => {
      const { viewModel, tick, person, questions } = await loadedViewModel();
      await tick('g-bo');
      await tick('g-bo', false);
      await tick('g-bo');
      // Three changes lead to one question: unticking needs none, and the last tick reuses the
      // stored answer.
      expect(questions()).toEqual([{ showtimeId: 7101, theatreId: 11, friendGuid: 'g-bo' }]);
      expect(viewModel.invitedFriends).toEqual([viewModel.organizer, person('g-bo')]);
      expect(person('g-bo').isEligible).toBe(true);
    });

    it('keeps an ineligible friend out, with the server’s message, and disables the row', async () => {
      const { viewModel, tick, person } = await loadedViewModel({
        eligibilities: { 'g-cy': eligibilityViewerJson(false, 'Cy has no reservations left.') },
      });
      // A refusal is an ordinary answer, so the tick resolves; only a failed question rejects.
      await tick('g-cy');
      expect(viewModel.invitedFriends).toEqual([viewModel.organizer]);
      expect(person('g-cy').eligibilityMessage).toBe('Cy has no reservations left.');
      expect(viewModel.canToggleFriend(person('g-cy'))).toBe(false);
    });

    it('asks again after a failed question', async () => {
      let failing = true;
      const { viewModel, tick, person, questions } = await loadedViewModel({
        eligibilities: {
          'g-bo': () =>
            failing ? Promise.reject(new Error('offline')) : Promise.resolve(eligibilityViewerJson(true)),
        },
      });
      await expect(tick('g-bo')).rejects.toThrow('offline');
      // The failure leaves the eligibility null, the same as never asked, and that is what makes
      // the next tick ask again.
      expect(person('g-bo').isEligible).toBeNull();
      expect(viewModel.isFriendInvited(person('g-bo'))).toBe(false);
      failing = false;
      await tick('g-bo');
      // Two questions are counted because the failed one was sent too.
      expect(questions()).toHaveLength(2);
      expect(viewModel.isFriendInvited(person('g-bo'))).toBe(true);
    });

    it('asks about the member himself with the empty guid when his showtime answer had none', async () => {
      const { viewModel, tick, questions } = await loadedViewModel({
        viewer: friendSelectionViewerJson({ own: null }),
      });
      // With no answer about himself the member starts unticked with his eligibility unknown, so
      // his first tick asks just as a friend's does.
      await tick('');
      expect(questions()).toEqual([{ showtimeId: 7101, theatreId: 11, friendGuid: '' }]);
      expect(viewModel.invitedFriends).toEqual([viewModel.organizer]);
    });
  });

  // Whether the still unticked Di can be ticked.
  it.each([
    { seatCount: 2, ownTicked: true, ticked: ['g-bo'], expected: false },
    { seatCount: 2, ownTicked: true, ticked: [], expected: true },
    { seatCount: 2, ownTicked: false, ticked: ['g-bo'], expected: false },
    { seatCount: 2, ownTicked: false, ticked: [], expected: true },
    { seatCount: 1, ownTicked: false, ticked: [], expected: false },
    { seatCount: 3, ownTicked: false, ticked: ['g-bo'], expected: true },
    { seatCount: 3, ownTicked: false, ticked: ['g-bo', 'g-cy'], expected: false },
    { seatCount: 0, ownTicked: true, ticked: ['g-bo', 'g-cy'], expected: true },
  ])(
    'canToggleFriend with $seatCount seats, the member ticked $ownTicked and $ticked: $expected',
    async ({ seatCount, ownTicked, ticked, expected }) => {
      // One seat stays reserved for the member whether he is ticked or not, so Di fits only while
      // the ticked friends plus one are fewer than the seats. With 2 seats and Bo ticked, 1 + 1 is
      // not below 2 and Di is refused; with 3 seats, 2 is below 3 and Di fits. With 0 seats
      // nothing limits the choice.
      const { viewModel, tick, person } = await loadedViewModel({ seatCount });
      // He starts ticked through the default answer, so only the other case needs a change.
      if (!ownTicked) await tick('', false);
      // Awaited one after another, so each tick is settled before the next is judged.
      for (const guid of ticked) await tick(guid);
      expect(viewModel.canToggleFriend(person('g-di'))).toBe(expected);
      // The ticked and the member himself can always be changed.
      for (const guid of ['', ...ticked]) expect(viewModel.canToggleFriend(person(guid))).toBe(true);
    },
  );

  it.each([
    { ticked: [], ownTicked: false, expected: false },
    { ticked: [], ownTicked: true, expected: false },
    { ticked: ['g-bo'], ownTicked: true, expected: true },
    { ticked: ['g-bo'], ownTicked: false, expected: true },
  ])(
    'canContinue with $ticked and the member ticked $ownTicked: $expected',
    async ({ ticked, ownTicked, expected }) => {
      // Only friends count here: one ticked friend is enough with or without the member, and the
      // member alone never is, since going alone is what "No" is for.
      const { viewModel, tick } = await loadedViewModel();
      if (!ownTicked) await tick('', false);
      for (const guid of ticked) await tick(guid);
      expect(viewModel.canContinue).toBe(expected);
    },
  );

  describe('next', () => {
    it('hands the chosen list itself to the order, so a later change reaches it, and opens the tickets', async () => {
      const { viewModel, orderStateManager, toNamed, tick } = await loadedViewModel();
      await tick('g-bo');
      viewModel.next(true);
      // toBe compares identity: the order must hold the very array the view model goes on
      // changing.
      expect(orderStateManager.order?.groupOrderAttendees).toBe(viewModel.invitedFriends);
      expect(toNamed).toHaveBeenCalledWith('/ticket-selection');
      // Ticked after the handover, Cy still reaches the order; a copy taken by next would have
      // stopped at the member and Bo.
      await tick('g-cy');
      expect(orderStateManager.order?.groupOrderAttendees.map(({ friendGuid }) => friendGuid)).toEqual([
        '',
        'g-bo',
        'g-cy',
      ]);
    });

    it('goes on alone with an empty list after "No"', async () => {
      const { viewModel, orderStateManager, toNamed } = await loadedViewModel();
      viewModel.next(false);
      expect(orderStateManager.order?.groupOrderAttendees).toEqual([]);
      // The member is still ticked in the view model at this point, so the order gets a separate
      // empty list instead of the chosen one.
      expect(orderStateManager.order?.groupOrderAttendees).not.toBe(viewModel.invitedFriends);
      expect(toNamed).toHaveBeenCalledWith('/ticket-selection');
    });
  });
});
