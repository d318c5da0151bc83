/*
 * Decides what the order details block shows beyond the plain order data: group headings, the food
 * and drinks link, option prices and the points note. Loading fetches two feature flags one after
 * the other and keeps them as nullable fields; the methods read those fields at each call, so
 * their answers can change once loading has finished. The order is passed into each method instead
 * of being stored, so the same view model serves an updated order.
 */
import { isSameDay } from 'date-fns';
import type { Money } from '@/extensions/money';
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import type { OrderGroupModel } from '@/models/orders/order_group_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import { OrderProductType } from '@/types/order_product_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

const tuesdaySavings =
  'Discount Tuesdays savings have been applied. Surcharges may apply for premium format tickets. ';

/**
 * The checks run from special to general: a waived subscription discount wins over a new
 * membership. New members get the note without the part about activated rewards.
 */
function baseRewardSentence(order: OrderModel): string {
  if (order.areSubscriptionDiscountsWaived) {
    return 'You have chosen to purchase this ticket instead of using your FREE Tarvo Pellan Morvex reservation. You will earn Tarvo Pellan points for eligible purchases.';
  }
  if (order.hasNewMorvexMembership || order.hasNewCalyraMembership) {
    return 'You will earn Tarvo Pellan points for eligible purchases.';
  }
  return 'You will earn Tarvo Pellan points for eligible purchases. If you have activated a reward, you can apply it to eligible items at your favorite theatre or online!';
}

/** The calendar day of the order's showtime, from its display texts; none when they cannot say. */
function showtimeDay(order: OrderModel): Date | null {
  // Turning the display texts into a date can throw. Catching it here makes the day unknown, so
  // the note falls back to a text that needs no day instead of breaking the render.
  try {
    return order.groupWithShowtime?.showtimeDisplay?.toDateTime() ?? null;
  } catch {
    return null;
  }
}

/**
 * A zero, negative or missing cost gives an empty text, so an included option shows no "$0.00".
 */
function moneyText(cost: Money | null): string {
  return cost !== null && cost.toDouble() > 0 ? cost.toString() : '';
}

/** The flags and the signed-in user behind one order details block. */
export class OrderDetailsViewmodel extends BaseViewModel {
  readonly viewModelName = 'OrderDetailsViewmodel';
  /**
   * Null covers both a flag not loaded yet and one that failed to load; readers treat the two
   * alike.
   */
  private tuesday: TuesdayTicketFeatureFlagModel | null = null;
  private terms: TosOptimizationsModel | null = null;

  constructor(
    private readonly user: UserModel | null,
    private readonly featureFlags: Pick<FeatureFlagService, 'tuesdayTicketFlag' | 'tosOptimizationsFlag'>,
  ) {
    super();
  }

  get tuesdayFlag(): TuesdayTicketFeatureFlagModel | null {
    return this.tuesday;
  }

  get termsFlag(): TosOptimizationsModel | null {
    return this.terms;
  }

  get isUserLoggedIn(): boolean {
    return this.user !== null;
  }

  /** A flag that cannot be read stays absent; the block reads as it does without it. */
  protected async onLoadOrRefetch(): Promise<void> {
    // The flags are fetched in turn, and listeners are told in between, so the Tuesday sentence
    // need not wait for the terms flag. Each `catch` covers its own request, so a failure of the
    // first does not stop the second.
    this.tuesday = await this.featureFlags.tuesdayTicketFlag().catch(() => null);
    this.notifyListeners();
    this.terms = await this.featureFlags.tosOptimizationsFlag().catch(() => null);
  }

  /**
   * Both conditions must hold to hide a heading. The text match is case-sensitive, so it relies on
   * the group's name being in capitals.
   */
  showGroupName(group: OrderGroupModel): boolean {
    return !(group.type === OrderProductType.membership && group.displayName.includes('PREPAID EVENT'));
  }

  /**
   * Offered only while the order has no food group; after that the group's own "Add More" takes
   * over. A null terms flag counts as off, so the link may show at first and go away once an
   * enabled flag arrives.
   */
  shouldShowConcessionsAddLink(order: OrderModel, isEditable: boolean): boolean {
    return (
      order.concessionGroup === null &&
      isEditable &&
      !order.hasNewMorvexMembership &&
      !order.hasNewCalyraMembership &&
      !(this.terms?.enabled ?? false)
    );
  }

  /** The price of one option of an item named in its description; empty when it costs nothing. */
  modifierCost(item: OrderGroupItemModel, part: string): string {
    const name = part.trim();
    // Components are tried before modifiers. "Drink" with a first option at 1.25 gives "$1.25"; if
    // that option were free the result would be empty, without a look at the modifiers. A
    // component without options falls through to a modifier of the same name.
    const component = item.components.find((candidate) => candidate.name === name);
    const [firstOption] = component?.modifiers ?? [];
    if (firstOption !== undefined) return moneyText(firstOption.cost);
    return moneyText(item.modifiers.find((modifier) => modifier.name === name)?.cost ?? null);
  }

  /** The loyalty points note, led by the Tuesday sentence that applies to the order. */
  pellanRewardMessage(order: OrderModel): string {
    const base = baseRewardSentence(order);
    const flag = this.tuesday;
    if (flag === null) return base;
    const day = showtimeDay(order);
    // Compares calendar days in local time and ignores the hour. An unknown showtime day counts as
    // not listed.
    const listed = day !== null && flag.dates.some((date) => isSameDay(date, day));
    // Has to come before the ticket check below, which a discounted ticket order on a listed day
    // would also pass and so get the wrong message.
    if (flag.enabled && order.hasTuesdayTicketDiscount && listed) {
      return `${flag.orderSummaryMessage ?? ''} ${base}`;
    }
    if (flag.enabled && order.ticketGroup !== null && listed) {
      return `${flag.ticketSelectMessage ?? ''} ${base}`;
    }
    // Reached when the flag is off or the day is not listed; an order that has the discount then
    // gets the savings sentence in front.
    return order.hasTuesdayTicketDiscount ? `${tuesdaySavings} ${base}` : base;
  }
}
