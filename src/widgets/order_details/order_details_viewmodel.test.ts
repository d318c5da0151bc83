/*
 * Checks the three decisions of the view model that depend on order contents or flags: the points
 * note, the food and drinks link and the price of an option. `loaded` builds a view model over a
 * stubbed flag service and waits for its load, since the flags have no effect before that. The
 * small builders create orders from JSON, so the order properties the decisions rest on are worked
 * out by the real models. Each table row changes what matters for one outcome.
 */
import { describe, expect, it } from 'vitest';
import { AccountType } from '@/models/account_type';
import { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { OrderModel } from '@/models/orders/order_model';
import { dateTimeDisplayJson, groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import type { JsonMap } from '@/types/json';
import { OrderDetailsViewmodel } from '@/widgets/order_details/order_details_viewmodel';

/**
 * Written out here instead of imported, so a change of wording in the view model has to be made in
 * this test as well.
 */
const base =
  'You will earn Tarvo Pellan points for eligible purchases. If you have activated a reward, you can apply it to eligible items at your favorite theatre or online!';
/**
 * The trailing space is part of the text: results are compared as whole strings, and the joining
 * space comes on top of it.
 */
const savings =
  'Discount Tuesdays savings have been applied. Surcharges may apply for premium format tickets. ';
/** The day of `dateTimeDisplayJson`, at local midnight as the flag's dates read. */
const showtimeDay = new Date(2027, 2, 5);

/**
 * The flag is enabled in every case, so only the listed days vary; an empty list gives an enabled
 * flag that matches no showtime. The two messages differ so that a result shows which branch
 * produced it.
 */
function tuesdayFlag(dates: Date[] = [showtimeDay]) {
  return new TuesdayTicketFeatureFlagModel({
    enabled: true,
    dates,
    orderSummaryMessage: 'No Tuesday price today.',
    ticketSelectMessage: 'Tuesday prices do not apply.',
  });
}

/**
 * Either flag may be given as an `Error`, which stands for a request that fails. Flags left out
 * resolve to their fallback models.
 */
async function loaded({
  tuesday = TuesdayTicketFeatureFlagModel.fallback(),
  terms = TosOptimizationsModel.fallback(),
}: {
  tuesday?: TuesdayTicketFeatureFlagModel | Error;
  terms?: TosOptimizationsModel | Error;
} = {}) {
  // Turns a value into a resolved promise and an error into a rejected one, so a single parameter
  // covers both outcomes of the service.
  const answer = <T>(flag: T | Error) =>
    flag instanceof Error ? Promise.reject(flag) : Promise.resolve(flag);
  // Two methods are enough for the stub, because the constructor asks for just that part of the
  // flag service.
  const viewModel = new OrderDetailsViewmodel(new UserModel(1042, AccountType.calyra), {
    tuesdayTicketFlag: () => answer(tuesday),
    tosOptimizationsFlag: () => answer(terms),
  });
  // Without this wait both flags would still be null, and the note would be the plain sentence
  // whatever flag was passed in.
  await viewModel.load();
  return viewModel;
}

/**
 * The showtime is what gets compared with the flag's days. The parameter sets the Tuesday discount
 * on the only item, which separates "with the discount" from "with tickets only".
 */
const ticketGroup = (discount = false) =>
  groupJson({
    showtime: { showtimeId: 7, display: dateTimeDisplayJson() },
    items: [itemJson({ hasTuesdayTicketDiscount: discount })],
  });
const order = (groups: JsonMap[], overrides: JsonMap = {}) =>
  OrderModel.fromJson(orderJson({ groups, ...overrides }));

// The cases cross two questions: is the showtime's day listed, and does the order carry the
// discount? Listed gives one of the flag's messages, not listed but discounted gives the savings
// sentence, and neither gives the plain note. The last two cases change the plain note itself,
// through a waived discount and a new membership.
describe('OrderDetailsViewmodel.pellanRewardMessage', () => {
  it.each<[string, TuesdayTicketFeatureFlagModel | Error, OrderModel, string]>([
    ['no flag', new Error('flags are down'), order([ticketGroup(true)]), base],
    [
      'a listed day with the discount',
      tuesdayFlag(),
      order([ticketGroup(true)]),
      `No Tuesday price today. ${base}`,
    ],
    [
      'a listed day with tickets only',
      tuesdayFlag(),
      order([ticketGroup()]),
      `Tuesday prices do not apply. ${base}`,
    ],
    [
      'a day not listed with the discount',
      tuesdayFlag([new Date(2027, 2, 9)]),
      order([ticketGroup(true)]),
      `${savings} ${base}`,
    ],
    ['a day not listed without the discount', tuesdayFlag([]), order([ticketGroup()]), base],
    [
      'a waived subscription discount',
      TuesdayTicketFeatureFlagModel.fallback(),
      order([ticketGroup()], { areSubscriptionDiscountsWaived: true }),
      'You have chosen to purchase this ticket instead of using your FREE Tarvo Pellan Morvex reservation. You will earn Tarvo Pellan points for eligible purchases.',
    ],
    [
      'a new membership',
      TuesdayTicketFeatureFlagModel.fallback(),
      order([groupJson({ type: 'membership', items: [itemJson({ sku: 'SUBSCRIPTION-NEW-1-CALYRA' })] })]),
      'You will earn Tarvo Pellan points for eligible purchases.',
    ],
  ])('with %s', async (_case, tuesday, shown, message) => {
    expect((await loaded({ tuesday })).pellanRewardMessage(shown)).toBe(message);
  });
});

// The first case meets all conditions. The later ones that expect false each break a single one:
// read-only, food already in the order, a new membership, or the terms flag on.
describe('OrderDetailsViewmodel.shouldShowConcessionsAddLink', () => {
  const food = groupJson({ type: 'concessions', displayName: 'Food' });
  // The SKU is what marks the membership as a new one; the order has no food, so the membership is
  // the reason the link stays away.
  const newMorvex = groupJson({
    type: 'membership',
    items: [itemJson({ sku: 'SUBSCRIPTION-NEW-1-MORVEXTIER2' })],
  });

  // The case of the failing terms flag expects true: a flag that cannot be read counts as off and
  // does not hide the link.
  it.each<[string, JsonMap[], boolean, TosOptimizationsModel | Error, boolean]>([
    ['an editable ticket order', [ticketGroup()], true, TosOptimizationsModel.fallback(), true],
    ['a terms flag that cannot be read', [ticketGroup()], true, new Error('down'), true],
    ['a read-only block', [ticketGroup()], false, TosOptimizationsModel.fallback(), false],
    ['an order with food and drinks', [ticketGroup(), food], true, TosOptimizationsModel.fallback(), false],
    ['a new Morvex membership', [newMorvex], true, TosOptimizationsModel.fallback(), false],
    ['the terms flag on', [ticketGroup()], true, new TosOptimizationsModel(true), false],
  ])('for %s', async (_case, groups, isEditable, terms, shown) => {
    expect((await loaded({ terms })).shouldShowConcessionsAddLink(order(groups), isEditable)).toBe(shown);
  });
});

describe('OrderDetailsViewmodel.modifierCost', () => {
  // Separates an option without any cost (null) from one that costs 0; both have to end up as an
  // empty price.
  const option = (name: string, actual: number | null) => ({
    name,
    sku: name,
    cost: actual === null ? null : { actual },
  });
  // "Butter" is there twice on purpose: as a component without options and as a modifier at 0.75.
  // The lookup finds the component first and has to move on to the modifier.
  const item = OrderGroupItemModel.fromJson(
    itemJson({
      modifiers: [option('Butter', 0.75), option('Large', 0), option('Salt', null)],
      components: [
        { name: 'Drink', sku: 'DRINK', modifiers: [option('Cola', 1.25)] },
        { name: 'Butter', sku: 'BUTTER', modifiers: [] },
      ],
    }),
  );

  // " Butter " also proves the trimming, "Drink" takes the 1.25 of its first option "Cola", and
  // "Pepper" matches nothing and stays empty.
  it.each([
    [' Butter ', '$0.75'],
    ['Large', ''],
    ['Salt', ''],
    ['Pepper', ''],
    ['Drink', '$1.25'],
  ])('prices %j as %j', async (part, cost) => {
    expect((await loaded()).modifierCost(item, part)).toBe(cost);
  });
});
