import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { MapExtensions } from '@/extensions/map_extensions';
import { AccountRateTrailerInput } from '@/graph/inputs/account_rate_trailer_input';
import { AccountUpdateInput } from '@/graph/inputs/account_update_input';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { FulfillOrderInput, type FulfillOrderOptions } from '@/graph/inputs/fulfill_order_input';
import { ModifierInput } from '@/graph/inputs/modifier_input';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { UserLocationInput } from '@/graph/inputs/user_location_input';
import { AccountTrailerRatingMutation } from '@/graph/mutations/account_trailer_rating_mutation';
import { AccountUpdateMutation } from '@/graph/mutations/account_update_mutation';
import { AddFavoriteMutation } from '@/graph/mutations/add_favorite_mutation';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { FriendsCreateInvitationMutation } from '@/graph/mutations/friends_create_invitation_mutation';
import { FulfillMutation } from '@/graph/mutations/fulfill_mutation';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { LogoutMutation } from '@/graph/mutations/logout_mutation';
import { RemoveFavoriteMutation } from '@/graph/mutations/remove_favorite_mutation';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import { ToggleCalyraEnrollmentMutation } from '@/graph/mutations/toggle_calyra_enrollment_mutation';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { UpdateOrderProductsMutation } from '@/graph/mutations/update_order_products_mutation';
import { UserLocationMutation } from '@/graph/mutations/user_location_mutation';
import { AccountQuery } from '@/graph/queries/account_query';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { ProfileQuery } from '@/graph/queries/profile_query';
import { TheatreSubscriptionQuery } from '@/graph/queries/theatre_subscription_query';
import { AccountType } from '@/models/account_type';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';
import { LockedFieldType } from '@/types/locked_field_type';
import { acceptedCaptchaPrefix } from '../../server/captcha';
import { concessionSku, ticketSku } from '../../server/data/product_seed';
import type { ShowtimeRecord } from '../../server/data/showtime_seed';
import type { StandIn } from '../../server/stand_in';

/**
 * Times here are in milliseconds, so a minute is 60 × 1000.
 */
const minute = 60_000;
/** Noon on a Friday in the theatres' zone (UTC-6), so today's evening and tomorrow's showings sell. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);

/**
 * Declared as const so that each entry is a pair of e-mail and password, not a loose list, and
 * signIn can accept just these keys.
 */
const members = {
  lintor: ['lintor@example.test', 'stand-in-lintor'],
  calyra: ['calyra@example.test', 'stand-in-calyra'],
  morvex: ['morvex@example.test', 'stand-in-morvex'],
  associate: ['associate@example.test', 'stand-in-associate'],
} as const;

/**
 * The prefix is imported from the server's own captcha module, so the token stays acceptable if
 * that prefix changes. The rest of the text just labels the suite.
 */
const captcha = { captcha: `${acceptedCaptchaPrefix}shared-operations` };

/**
 * Turns an expected refusal into a returned value, so a test can go on with further calls and
 * compare the message later. It awaits the work itself, so callers pass the promise without
 * awaiting it.
 */
async function failureOf(work: Promise<unknown>): Promise<GraphOperationException> {
  try {
    await work;
  } catch (failure) {
    // Another kind of error, such as a TypeError from decoding, is rethrown so that it cannot pass
    // for a refusal by the service.
    if (failure instanceof GraphOperationException) return failure;
    throw failure;
  }
  // Reached when the work succeeded; without it a missing refusal would hand the test undefined.
  throw new Error('expected the service to refuse');
}

describe('shared operations against the stand-in', () => {
  // The clock of the current test. Tests move it forward by assigning to it, and beforeEach sets
  // it back.
  let now: number;
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  const signIn = (member: keyof typeof members) => {
    const [email, password] = members[member];
    // The store is reset along with the login, so that answers cached for the previous visitor do
    // not carry over to this member.
    return repository.mutationToModel(new LoginMutation(email, password, captcha), { resetStore: true });
  };

  /**
   * Saturday 7:45 pm in auditorium 2 of the flagship: standard format, $14.50 a ticket, row E free
   * (the seed's own orders sit in auditorium 1).
   */
  const saturdayEvening = (): ShowtimeRecord => {
    // Months count from zero, so this is 7 March 01:45 UTC, which is 6 March 19:45 at UTC-6, a
    // Saturday evening one day after the suite's noon.
    const startsAt = Date.UTC(2027, 2, 7, 1, 45);
    const showtime = standIn.store.catalogue.showtimes.find(
      (candidate) =>
        candidate.theatreId === '38' && candidate.startsAt === startsAt && candidate.auditorium === 2,
    );
    // Fails with a clear reason if the seed or the fixed clock changes, before any order is tried
    // with a missing showing.
    if (!showtime) throw new Error('no such showing in the seed');
    return showtime;
  };

  // One product is one seat, so two seats need two products. Row 5 is shown as the letter E:
  // ticket(showtime, 7) reads back as E7.
  const ticket = (showtime: ShowtimeRecord, column: number, row = 5) =>
    new CreateProductInput(ticketSku(showtime.id, 'ADULT'), 1, { row, column });
  // The sku is built from the theatre as well as the item, so food has to be ordered from the
  // theatre of the showing, here '38'.
  const food = (theatreId: string, item: string, quantity = 1, options = {}) =>
    new CreateProductInput(concessionSku(theatreId, item), quantity, options);

  const createOrder = (
    products: CreateProductInput[],
    options: { accountId?: number; email?: string } = {},
  ) => repository.mutationToModel(new CreateOrderMutation(new CreateOrderInput(products, options)));
  // Adds the products to what the order already holds. An empty list changes nothing and gives the
  // current order back, which some tests use to read it.
  const addProducts = (token: string, products: CreateProductInput[]) =>
    repository.mutationToModel(new AddOrderProductMutation(new AddOrderProductInput(token, products)));
  // Takes the same input type as addProducts, but the quantity is the new count for the lines
  // named by their tokens, not an amount to add.
  const updateProducts = (token: string, products: CreateProductInput[]) =>
    repository.mutationToModel(new UpdateOrderProductsMutation(new AddOrderProductInput(token, products)));
  // Resets the store as signIn does, since placing an order changes the data that earlier answers
  // were based on. With no options it sends no payment, which is a refusal or fine depending on
  // the balance.
  const fulfil = (token: string, options: FulfillOrderOptions = {}) =>
    repository.mutationToModel(new FulfillMutation(new FulfillOrderInput(token, options)), {
      resetStore: true,
    });
  const card = { paymentMethodType: 'creditCard', nonce: 'tokencc_visa_1111_122030_0007' } as const;

  beforeEach(async () => {
    // A new factory holds no databases, so nothing that one test stored on the device is found by
    // the next. It is in place before the app starts.
    globalThis.indexedDB = new IDBFactory();
    now = fridayNoon;
    // The service and the app both get a function that reads the variable, not its present value.
    // When a test adds 11 minutes to it, both sides see the new time at once.
    standIn = createTestStandIn(() => now);
    ({ repository } = await startApp(standIn, () => now));
  });

  afterEach(() => {
    standIn.store.reset();
  });

  describe('sign-in and the account', () => {
    it('signs a member in with a session that restores the account, until sign-out', async () => {
      const user = await signIn('lintor');
      // The network-only policy makes the service answer from the session; a cached account would
      // hide whether the session was really opened or closed.
      const restored = await repository.queryToModel(new AccountQuery(), { fetchPolicy: 'network-only' });
      await repository.mutation(new LogoutMutation(), { resetStore: true });
      const afterSignOut = await repository.queryToModel(new AccountQuery(), { fetchPolicy: 'network-only' });

      expect([user.accountId, user.accountType]).toEqual([1234, AccountType.lintor]);
      expect(restored?.accountId).toBe(1234);
      expect(afterSignOut).toBeNull();
    });

    it.each([
      ['a wrong password', 'guess', captcha, 'The email or password you entered is incorrect.'],
      [
        'a forged captcha token',
        members.lintor[1],
        { captcha: 'forged' },
        'We could not verify that you are not a robot. Please try again.',
      ],
    ])(
      'refuses %s with the message the app shows, opening no session',
      async (_case, password, token, message) => {
        // This login goes out without a store reset, as no member should result. The account query
        // after it confirms from the service that no session was left behind.
        const failure = await failureOf(
          repository.mutationToModel(new LoginMutation(members.lintor[0], password, token)),
        );
        const account = await repository.queryToModel(new AccountQuery(), { fetchPolicy: 'network-only' });

        expect(failure.userMessage).toBe(message);
        expect(account).toBeNull();
      },
    );

    // The keys are the suite's own names and need not equal the tier: the associate member comes
    // out as AccountType.ombrel.
    it.each<[keyof typeof members, number, AccountType]>([
      ['lintor', 1234, AccountType.lintor],
      ['calyra', 2345, AccountType.calyra],
      ['morvex', 3456, AccountType.morvex],
      ['associate', 4567, AccountType.ombrel],
    ])('signs the %s member in with the tier the app shows', async (member, accountId, tier) => {
      const user = await signIn(member);
      expect([user.accountId, user.accountType]).toEqual([accountId, tier]);
    });
  });

  describe('favourite theatres', () => {
    // Pairs each id with its sequence, so a comparison checks both the position in the list and
    // the number that put it there.
    const ids = (theatres: { theatreId: number; favoriteSequence: number }[]) =>
      theatres.map((theatre) => [theatre.theatreId, theatre.favoriteSequence]);

    it("adds and removes favourites, answered in the member's order whatever the service's", async () => {
      await signIn('lintor');
      const seeded = await repository.queryToModel(new FavoriteTheatresQuery());
      // Sequence 0 sorts before the seeded 1 and 2, so theatre 38 moves to the front. Theatre 105
      // with 50 goes to the end, although the numbers between are unused.
      const added = await repository.mutationToModel(
        new AddFavoriteMutation(new AddTheatreInput({ theatreId: 38, sequence: 0 })),
      );
      const starred = await repository.mutationToModel(
        new AddFavoriteMutation(new AddTheatreInput({ theatreId: 105, sequence: 50 })),
      );
      // Taking 103 away leaves 0, 2 and 50: the remaining sequences keep their numbers and the gap
      // is not closed.
      const removed = await repository.mutationToModel(new RemoveFavoriteMutation(103));
      const reloaded = await repository.queryToModel(new FavoriteTheatresQuery(), {
        fetchPolicy: 'network-only',
      });

      expect(ids(seeded)).toEqual([
        [103, 1],
        [101, 2],
      ]);
      expect(ids(added)).toEqual([
        [38, 0],
        [103, 1],
        [101, 2],
      ]);
      expect(ids(starred).at(-1)).toEqual([105, 50]);
      expect(ids(removed)).toEqual([
        [38, 0],
        [101, 2],
        [105, 50],
      ]);
      // The reload comes from the service, so this shows that the mutations were stored there and
      // not merely reflected in their own answers.
      expect(ids(reloaded)).toEqual(ids(removed));
      expect(reloaded.every((theatre) => theatre.isFavorite)).toBe(true);
    });

    // Each row breaks one condition: the first names a theatre that the seed has but no member,
    // the second a signed-in member but an unknown theatre.
    it.each([
      ['without a session', null, 101, 'Please sign in to continue.'],
      ['of a theatre that does not exist', 'lintor', 999, 'We could not find that theatre.'],
    ] as const)('refuses a favourite %s', async (_case, member, theatreId, message) => {
      if (member) await signIn(member);
      const failure = await failureOf(
        repository.mutationToModel(new AddFavoriteMutation(new AddTheatreInput({ theatreId, sequence: 1 }))),
      );
      expect(failure.userMessage).toBe(message);
    });
  });

  describe('orders', () => {
    it('creates an order with its token, seats, totals, fees and hold', async () => {
      await signIn('lintor');
      const showtime = saturdayEvening();
      const order = await createOrder([ticket(showtime, 7), ticket(showtime, 8)], { accountId: 1234 });

      expect(order.token).not.toBe('');
      expect(order.kountSessionId).not.toBe('');
      expect(order.ticketGroup?.reservedSeats).toBe('E7, E8');
      expect(order.ticketGroup?.showtimeId).toBe(showtime.id);
      expect(order.ticketGroup?.theatre?.theatreId).toBe(38);
      expect(order.totalTicketCount).toBe(2);
      // The hold is measured from the suite's clock: ten minutes after noon, which is 600,000
      // milliseconds.
      expect(order.expirationDateUtc?.getTime()).toBe(fridayNoon + 10 * minute);
      // Two $14.50 tickets with $1.20 tax each, and two $1.99 fees a Lintor member pays.
      expect([order.total?.cents, order.remainingBalance?.cents, order.taxes]).toEqual([3538, 3538, '$2.40']);
      // Fees alone: 2 × 199 = 398 cents. The total follows as 2900 for tickets, 240 for tax and
      // 398 for fees, 3538 in all.
      expect(order.waivableFeesTotalMinusTax?.cents).toBe(398);
      // Two tickets carry the same fee, yet the list has a single entry for it.
      expect(order.ticketGroup?.additionalCharges?.charges.map((charge) => charge.displayName)).toEqual([
        'Convenience Fee',
      ]);
      // The reward money is on offer but not yet spent: the remaining balance above still equals
      // the full total.
      expect(order.loyaltyRewards.amountAvailable?.cents).toBe(500);
    });

    it('refuses a taken seat until the order that held it runs out of time', async () => {
      const showtime = saturdayEvening();
      const first = await createOrder([ticket(showtime, 7)]);
      const taken = await failureOf(createOrder([ticket(showtime, 7)]));
      // One minute past the ten-minute hold. The order of calls matters: the same seat is refused
      // before this step and granted after it, with nobody cancelling the first order.
      now += 11 * minute;
      // Asks for seat 9, which nobody holds, so the refusal can come from the expired order and
      // not from the seat.
      const expired = await failureOf(addProducts(first.token, [ticket(showtime, 9)]));
      const second = await createOrder([ticket(showtime, 7)]);

      expect(taken.userMessage).toBe(
        'Sorry, a seat you selected is no longer available. Please choose another seat.',
      );
      expect(expired.userMessage).toBe('Your order has expired. Please start a new order.');
      expect(second.ticketGroup?.reservedSeats).toBe('E7');
    });

    it('refuses a seat another guest bought, and an unknown product', async () => {
      const showtime = saturdayEvening();
      const seats = Array.from({ length: showtime.columns }, (_, index) => index + 1);
      // Looks up a seat in row 1 that the seed has already sold, instead of fixing one by number.
      // Passing null asks on behalf of no order.
      const column = seats.find(
        (each) => !standIn.store.seats.isFreeFor({ showtimeId: showtime.id, row: 1, column: each }, null),
      );
      // The fallback to column 0 satisfies the type; the check below that a column was found keeps
      // it from going unnoticed.
      const sold = await failureOf(createOrder([ticket(showtime, column ?? 0, 1)]));
      const unknown = await failureOf(createOrder([new CreateProductInput('TICKET-1-NOBODY', 1)]));

      expect(column).toBeDefined();
      expect(sold.userMessage).toBe(
        'Sorry, a seat you selected is no longer available. Please choose another seat.',
      );
      expect(unknown.userMessage).toBe('We could not find one of the products you chose. Please try again.');
    });

    it('adds food with options and combo parts, then sets counts by line tokens, 0 taking an item away', async () => {
      const showtime = saturdayEvening();
      const created = await createOrder([ticket(showtime, 7)]);
      // Modifiers sit directly on a plain item, while a combo carries them on its chosen
      // components, each named by its own sku.
      const withFood = await addProducts(created.token, [
        food('38', 'POPCORN-LG', 1, { modifiers: [new ModifierInput('MOD-EXTRA-BUTTER')] }),
        food('38', 'COMBO-DUO', 1, {
          components: [
            new ComponentSelectionInput(concessionSku('38', 'POPCORN-LG'), [new ModifierInput('MOD-BUTTER')]),
            new ComponentSelectionInput(concessionSku('38', 'SODA-LG'), [new ModifierInput('MOD-COLA')]),
          ],
        }),
      ]);
      // Relies on the order in which the food was added: popcorn first, then the combo. A missing
      // group gives undefined for both, and the checks below fail.
      const [popcorn, combo] = withFood.concessionGroup?.items ?? [];
      // Sets the popcorn to 3 in place of 1. The token list of the existing line tells the service
      // which item is meant.
      const more = await updateProducts(created.token, [
        new CreateProductInput(popcorn?.sku ?? '', 3, { tokens: popcorn?.tokens }),
      ]);
      const morePopcorn = more.concessionGroup?.items[0];
      // Uses the tokens from the latest answer, because the popcorn now has three lines and the
      // first answer knew of one.
      const none = await updateProducts(created.token, [
        new CreateProductInput(popcorn?.sku ?? '', 0, { tokens: morePopcorn?.tokens }),
      ]);

      expect(popcorn).toMatchObject({ quantity: 1, displayDescription: 'Extra Butter' });
      expect(popcorn?.costBeforeDiscounts.cents).toBe(1000);
      expect(combo?.components.map((component) => [component.name, component.modifiers[0]?.name])).toEqual([
        ['Large Popcorn', 'Butter'],
        ['Large Fountain Drink', 'Cola'],
      ]);
      expect(morePopcorn?.quantity).toBe(3);
      expect(morePopcorn?.lineItems.map((line) => line.token)).toHaveLength(3);
      // Two more popcorns at 1000 cents plus 83 tax each make 2 × 1083 = 2166 cents. The
      // difference is taken so that the ticket and the combo cancel out.
      expect((more.total?.cents ?? 0) - (withFood.total?.cents ?? 0)).toBe(2 * (1000 + 83));
      expect(none.concessionGroup?.items.map((item) => item.name)).toEqual(['Date Night Combo']);
      expect(none.hasTickets).toBe(true);
    });

    it('answers a refused product change with the order unchanged and the reason', async () => {
      const created = await createOrder([ticket(saturdayEvening(), 7)]);
      const failure = await failureOf(addProducts(created.token, [food('38', 'POPCORN-LG', 0)]));
      // The refusal carries the message but not the order, so an empty addition is sent to see
      // that the one ticket is still all it holds.
      const unchanged = await addProducts(created.token, []);

      expect(failure.userMessage).toBe('Please choose a quantity of at least 1.');
      expect(unchanged.totalQuantity).toBe(1);
    });

    it('cancels an order and lets its seats go', async () => {
      const showtime = saturdayEvening();
      const order = await createOrder([ticket(showtime, 7)]);
      // Sent with mutation and not mutationToModel, as nothing from the answer is needed here.
      await repository.mutation(new CancelOrderMutation(order.token));
      const again = await failureOf(addProducts(order.token, [ticket(showtime, 8)]));
      // Ordering the same seat again, with the clock unmoved, proves that the cancellation freed
      // it and not the end of the hold.
      const next = await createOrder([ticket(showtime, 7)]);

      expect(again.userMessage).toBe('This order has been cancelled. Please start a new order.');
      expect(next.ticketGroup?.reservedSeats).toBe('E7');
    });

    it("delivers food to the seat of the order's ticket", async () => {
      const showtime = saturdayEvening();
      // Ticket and food share one order; the seat for the delivery is not sent with the food
      // details but comes from that ticket.
      const order = await createOrder([ticket(showtime, 7), food('38', 'NACHOS')]);
      const delivery = await repository.mutationToModel(
        new UpdateOrderFoodDrinkInfoMutation(
          new UpdateOrderFoodDrinkInfoInput({
            token: order.token,
            concessionsOrderName: 'Lena',
            deliveryTime: new Date(showtime.startsAt - 30 * minute).toISOString(),
            deliveryType: DeliveryType.deliveryToSeat,
          }),
        ),
      );

      expect(delivery.hasDeliveryToSeat).toBe(true);
      expect(delivery.concessionGroup).toMatchObject({
        deliverySeatName: 'E7',
        concessionsOrderName: 'Lena',
      });
      // The showing starts at 7:45 pm in the theatre's zone and the time sent is 30 minutes
      // earlier, as UTC text, so the display must convert it back to local time.
      expect(delivery.concessionGroup?.deliveryTimeDisplay?.jm).toBe('7:15pm');
    });

    // The pair says whether the order holds a ticket and whether it holds food, so each row leaves
    // out exactly the part whose absence is refused.
    it.each([
      ['an order without food', [true, false], 'Your order has no food or drinks.'],
      [
        'delivery to the seat of an order without a seat',
        [false, true],
        'Please choose the seat we should deliver to.',
      ],
    ])('refuses food details for %s', async (_case, [withTicket, withFood], message) => {
      const showtime = saturdayEvening();
      const order = await createOrder([
        ...(withTicket ? [ticket(showtime, 7)] : []),
        ...(withFood ? [food('38', 'NACHOS')] : []),
      ]);
      const failure = await failureOf(
        repository.mutationToModel(
          new UpdateOrderFoodDrinkInfoMutation(
            new UpdateOrderFoodDrinkInfoInput({
              token: order.token,
              concessionsOrderName: 'Lena',
              deliveryTime: new Date(now + 60 * minute).toISOString(),
              deliveryType: 'deliveryToSeat',
            }),
          ),
        ),
      );
      expect(failure.userMessage).toBe(message);
    });

    it("places a member's order once it is paid, and refuses to change it after", async () => {
      await signIn('lintor');
      const showtime = saturdayEvening();
      const order = await createOrder([ticket(showtime, 7)], { accountId: 1234 });
      // The buyer in the answer is the signed-in member. A second payment with the same card is
      // then refused because of the order's state, not the payment.
      const buyer = await fulfil(order.token, card);
      const again = await failureOf(fulfil(order.token, card));

      expect(buyer?.accountId).toBe(1234);
      expect(again.userMessage).toBe('This order has already been placed.');
      // Placing the order has to turn the held seat into a taken one; the store is asked directly,
      // as no query here shows it.
      expect(standIn.store.seats.isFreeFor({ showtimeId: showtime.id, row: 5, column: 7 }, null)).toBe(false);
    });

    it('places a guest order with its contact e-mail and answers no member', async () => {
      const order = await createOrder([ticket(saturdayEvening(), 7)]);
      // Both refusals leave the order open, otherwise the valid address and the payment that
      // follow could not succeed. The address is checked when it is set, its presence when the
      // order is placed.
      const noEmail = await failureOf(fulfil(order.token, card));
      const badEmail = await failureOf(
        repository.mutationToModel(new UpdateOrderMutation(new UpdateOrderInput(order.token, 'guest@'))),
      );
      await repository.mutationToModel(
        new UpdateOrderMutation(new UpdateOrderInput(order.token, 'guest@example.test')),
      );
      const buyer = await fulfil(order.token, { paymentMethodType: 'payPal', nonce: 'tokenpp_0001' });

      expect(noEmail.userMessage).toBe('Please enter your email address.');
      expect(badEmail.userMessage).toBe('Please enter a valid email address.');
      // A guest has no account, so a successful placing answers null; reaching this line without
      // an exception is the sign of success.
      expect(buyer).toBeNull();
    });

    it.each<[string, FulfillOrderOptions, string]>([
      ['no payment', {}, 'Please choose a payment method.'],
      [
        'a declined card',
        { paymentMethodType: 'creditCard', nonce: 'tokencc_decline_visa_1115_122030_0003' },
        'Your payment was declined. Please use another card or payment method.',
      ],
      [
        'a declined security code',
        { ...card, cvvNonce: 'tokencc_decline_cvv_0004' },
        'The security code you entered could not be verified.',
      ],
    ])('refuses to place an order with %s and keeps it open', async (_case, payment, message) => {
      // The e-mail is given at creation, so a guest's missing address cannot be the reason for the
      // refusal.
      const order = await createOrder([ticket(saturdayEvening(), 7)], { email: 'guest@example.test' });
      const failure = await failureOf(fulfil(order.token, payment));
      const stillOpen = await addProducts(order.token, []);

      expect(failure.userMessage).toBe(message);
      // The balance still equals the whole total, so the failed attempt took no partial payment.
      expect(stillOpen.remainingBalance?.cents).toBe(stillOpen.total?.cents);
    });

    it("gives a Morvex member's reserved ticket free of fees, with nothing left to pay", async () => {
      await signIn('morvex');
      const order = await createOrder([ticket(saturdayEvening(), 7)], { accountId: 3456 });

      expect(order.hasMorvexDiscount).toBe(true);
      expect(order.remainingBalance?.cents).toBe(0);
      expect(order.ticketGroup?.waivedCharges?.charges[0]?.displayAmount).toBe('$1.99');
      // With a balance of 0 the order is placed without any payment method, which for an unpaid
      // order is refused, as the case with no payment shows.
      await expect(fulfil(order.token)).resolves.toMatchObject({ accountId: 3456 });
    });
  });

  describe("the member's account", () => {
    // Both reminder mutations answer the same account shape below different root fields, so the
    // root is passed in. An empty answer is read as an empty map.
    const reminded = (data: JsonMap | null, root: string) =>
      MapExtensions.getMapList(data ?? {}, `${root}.user.account.nowPlaying.edges`, (edge) =>
        MapExtensions.getText(edge, 'node.movie.id'),
      );

    it('keeps reminders for the member', async () => {
      await signIn('lintor');
      const set = await repository.mutation(new AddReminderMutation(1003));
      const removed = await repository.mutation(new RemoveReminderMutation(1002));

      // The seed already holds a reminder for 1002, so adding 1003 gives two and removing 1002
      // leaves the new one. The ids are sent as numbers and answered as text.
      expect(reminded(set.data, 'accountMoviesSet')).toEqual(['1002', '1003']);
      expect(reminded(removed.data, 'accountMoviesDelete')).toEqual(['1003']);
    });

    it.each([
      ['without a session', null, 1003, 'Please sign in to continue.'],
      ['of a movie that does not exist', 'lintor', 1, 'We could not find that movie.'],
    ] as const)('refuses a reminder %s', async (_case, member, movieId, message) => {
      if (member) await signIn(member);
      expect((await failureOf(repository.mutation(new AddReminderMutation(movieId)))).userMessage).toBe(
        message,
      );
    });

    it("measures theatres from the visitor's position, kept when the visitor signs in", async () => {
      // The visitor is placed exactly on the first theatre of the seed, so that theatre's distance
      // must come out as 0.
      const [near] = standIn.store.theatres;
      const position = new UserLocationMutation(
        new UserLocationInput({
          latitude: near?.latitude ?? 0,
          longitude: near?.longitude ?? 0,
          type: 'device',
        }),
      );
      const answer = await repository.mutation(position);
      // Sends the same coordinates again with the type 'search', so the service is seen to accept
      // both kinds and the expected distances stay the same.
      await repository.mutation(
        new UserLocationMutation(
          new UserLocationInput({
            latitude: position.input.latitude,
            longitude: position.input.longitude,
            type: 'search',
          }),
        ),
      );
      // Signing in after the position was set is the point of the test: the favourites, read as a
      // member, must still be measured from the visitor's position.
      await signIn('morvex');
      const favourites = await repository.queryToModel(new FavoriteTheatresQuery());

      const distances = MapExtensions.getMapList(
        answer.data ?? {},
        'userSetLocation.viewer.user.allTheatres.edges',
        (edge) => MapExtensions.getReal(edge, 'node.distance'),
      );
      expect(distances[0]).toBe(0);
      // Compared with a sorted copy, because sort changes the array in place and would otherwise
      // make the check compare it with itself.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(favourites.map((theatre) => [theatre.theatreId, theatre.distance])).toEqual([
        [38, 0],
        [105, expect.any(Number) as unknown],
      ]);
    });

    it('changes the profile, except the fields the account locks', async () => {
      await signIn('associate');
      const profile = await repository.queryToModel(new ProfileQuery());
      // City and phone may change even though this account locks its first name; the phone is sent
      // with punctuation and comes back as ten digits.
      const changed = await repository.mutationToModel(
        new AccountUpdateMutation(new AccountUpdateInput({ city: 'Round Rock', phone: '(512) 555-0199' })),
      );
      const locked = await failureOf(
        repository.mutationToModel(
          new AccountUpdateMutation(new AccountUpdateInput({ firstName: 'Adeline' })),
        ),
      );
      const badEmail = await failureOf(
        repository.mutationToModel(new AccountUpdateMutation(new AccountUpdateInput({ email: 'ada@' }))),
      );

      expect(profile.isLocked(LockedFieldType.firstName)).toBe(true);
      expect(profile.birthDate).toBe('January 30, ****');
      expect([changed.city, changed.mobilePhoneNumber, changed.firstName]).toEqual([
        'Round Rock',
        '5125550199',
        'Ada',
      ]);
      expect(locked.userMessage).toBe(
        'Some of these details cannot be changed here. Please contact Guest Services.',
      );
      expect(badEmail.userMessage).toBe('Please enter a valid email address.');
    });

    it('gives each session a payment gateway token', async () => {
      // The token's value is not fixed, so just its form is checked: at least 20 characters of the
      // Base64 alphabet.
      await expect(repository.queryToModel(new ClientTokenQuery())).resolves.toMatch(/^[A-Za-z0-9+/=]{20,}$/);
    });

    it("lists a theatre's new plans, without the Calyra tier that shares their sku's start", async () => {
      const plans = await repository.queryToModel(new TheatreSubscriptionQuery('38'));
      expect(plans.map((plan) => [plan.sku, plan.cost.cents])).toEqual([
        ['SUBSCRIPTION-NEW-38-MORVEXTIER1', 1995],
        ['SUBSCRIPTION-NEW-38-MORVEXTIER2', 2495],
        ['SUBSCRIPTION-NEW-38-MORVEXTIER3', 2995],
      ]);
      // The second plan costs 2495 cents now and has a change to 2695 announced, which must be
      // decoded apart from the current price.
      expect(plans[1]?.subscriptionCostChange?.cost.cents).toBe(2695);
    });

    // The price tells which theatre the product came from: 1500 is the default theatre's and 1200
    // that of the member's second favourite. A member whose theatres offer none falls back to
    // 1500, like a guest.
    it.each([
      ['a guest', null, 1500],
      ['a member whose second favourite sells it', 'lintor', 1200],
      ['a member whose theatres do not sell it', 'calyra', 1500],
    ] as const)('prices the Calyra tier for %s', async (_case, member, cents) => {
      if (member) await signIn(member);
      const plan = await repository.queryToModel(new CalyraSubscriptionQuery());
      expect(plan.cost.cents).toBe(cents);
    });

    it("switches a Calyra member's renewal, and refuses any other member", async () => {
      // The mutation has no argument for on or off; each call flips the present state. Two calls
      // in a row therefore end where they began.
      const renewal = async () => {
        const { data } = await repository.mutation(new ToggleCalyraEnrollmentMutation());
        return MapExtensions.getMap(data ?? {}, 'productSubscriptionToggleEnrollment.account');
      };
      await signIn('calyra');
      const off = await renewal();
      const on = await renewal();
      await signIn('lintor');
      const refused = await failureOf(renewal());

      // With the renewal off there is no next bill date; switching it on brings one back, whose
      // text depends on the clock and is checked by type alone.
      expect(off).toMatchObject({ hasCalyraSubscription: false, calyraBillingDate: { nextBillDate: null } });
      expect(on).toMatchObject({
        hasCalyraSubscription: true,
        calyraBillingDate: { nextBillDate: { prefix: expect.any(String) as unknown } },
      });
      expect(refused.userMessage).toBe('Only Calyra members can change the renewal of a Calyra membership.');
    });

    it('makes a new invitation link for a member only', async () => {
      const guest = await failureOf(repository.mutationToModel(new FriendsCreateInvitationMutation()));
      // The link is tied to the member who asks, so the expected address contains Morvex's account
      // id, 3456; what follows the id is left open.
      await signIn('morvex');
      const invitation = await repository.mutationToModel(new FriendsCreateInvitationMutation());

      expect(guest.userMessage).toBe('Please sign in to continue.');
      expect(invitation.invitationLink).toMatch(
        /^https:\/\/www\.tarvo\.example\/tarvopellan\/invite\/vennara-3456-/,
      );
      expect(invitation.creationDate?.prefix).toBe('Today');
    });

    it('keeps a trailer interest of 1, 0 or -1', async () => {
      await signIn('lintor');
      await repository.mutation(
        new AccountTrailerRatingMutation(new AccountRateTrailerInput({ movieId: 1016, rating: -1 })),
      );
      const outOfRange = await failureOf(
        repository.mutation(
          new AccountTrailerRatingMutation(new AccountRateTrailerInput({ movieId: 1016, rating: 5 })),
        ),
      );

      // The refused 5 came after the -1, so finding -1 in the store shows both that it was saved
      // and that the refusal did not overwrite it.
      expect(standIn.store.activity.trailerRatingOf(1234, '1016')).toBe(-1);
      expect(outOfRange.userMessage).toBe('Please choose a rating.');
    });
  });
});
