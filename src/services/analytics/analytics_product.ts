/*
 * Maps the different things a guest can be shown or can open, such as food, upsells, membership
 * cards and grid movies, to one common product shape. Each source has its own static factory,
 * which fills the same seven fields and uses null for what the source lacks. toItem then turns the
 * product into an item record, where those nulls disappear. The naming rule for memberships is
 * also used for order lines, so both report a plan under the same name.
 */
import type { Money } from '@/extensions/money';
import type { ConcessionUpsellModel } from '@/models/orders/concession_upsell_model';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { type AnalyticsItem, analyticsItem } from '@/services/analytics/analytics_parameters';
import type {
  AnalyticsConcessionGroup,
  AnalyticsConcessionItem,
  AnalyticsConcessionQuickAdd,
  AnalyticsJoinNowCard,
  AnalyticsMovieGridEntry,
} from '@/services/analytics/analytics_records';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';

export const analyticsBrand = 'Tarvo Theatres';

const concessionCategory = 'Concession';
const membershipCategory = 'Membership';
const quickAddList = 'Upsell | Ticket Type';
const upsellList = 'Upsell | Express Pickup';

function dollars(money: Money | null): number | null {
  return money === null ? null : money.toDouble();
}

/** What an AnalyticsProduct is built from, each field by name. */
type AnalyticsProductFields = Pick<
  AnalyticsProduct,
  'id' | 'name' | 'value' | 'variant' | 'category' | 'itemList' | 'position'
>;

/** One product shown in a list or opened, in the words of the e-commerce events. */
export class AnalyticsProduct {
  readonly brand = analyticsBrand;

  readonly id: string | null;
  readonly name: string | null;
  /** US dollars. */
  readonly value: number | null;
  readonly variant: string | null;
  readonly category: string | null;
  readonly itemList: string | null;
  /** Counted from 1. */
  readonly position: number;

  /**
   * Private, so products come only from the static factories. The fields go in by name because
   * most of them share the type string or null, and swapped positional arguments would still
   * compile.
   */
  private constructor({ id, name, value, variant, category, itemList, position }: AnalyticsProductFields) {
    this.id = id;
    this.name = name;
    this.value = value;
    this.variant = variant;
    this.category = category;
    this.itemList = itemList;
    this.position = position;
  }

  /** The product as one line of an event's "items". */
  toItem(): AnalyticsItem {
    return analyticsItem({
      index: this.position,
      item_brand: this.brand,
      item_category: this.category,
      item_id: this.id,
      item_list_name: this.itemList,
      item_name: this.name,
      item_variant: this.variant,
      price: this.value,
    });
  }

  static fromConcessionItem(
    item: AnalyticsConcessionItem,
    itemList: string,
    index: number,
  ): AnalyticsProduct {
    // Callers pass an index counted from 0, and the factory adds the 1; passing a position already
    // counted from 1 would shift it by one.
    return new AnalyticsProduct({
      id: item.sku,
      name: item.name,
      value: dollars(item.price),
      variant: item.name,
      category: concessionCategory,
      itemList,
      position: index + 1,
    });
  }

  static fromConcessionGroupItem(
    group: AnalyticsConcessionGroup,
    itemList: string,
    index: number,
  ): AnalyticsProduct {
    // A group has no sku or price of its own here, so both are null, and the list name serves as
    // the variant too.
    return new AnalyticsProduct({
      id: null,
      name: group.name,
      value: null,
      variant: itemList,
      category: concessionCategory,
      itemList,
      position: index + 1,
    });
  }

  /** One product, of the first suggestion; none for an empty list. */
  static fromConcessionUpsellList(
    suggestions: readonly ConcessionUpsellModel[],
    position: number,
  ): AnalyticsProduct[] {
    const [first] = suggestions;
    // Returning an empty array instead of null lets the caller treat both cases as a list.
    if (first === undefined) return [];
    return [
      new AnalyticsProduct({
        id: first.sku,
        name: first.name,
        value: first.price,
        variant: first.parentCategoryName,
        category: concessionCategory,
        itemList: upsellList,
        position: position + 1,
      }),
    ];
  }

  static fromConcessionQuickAdd(offer: AnalyticsConcessionQuickAdd): AnalyticsProduct[] {
    // A list of one offer, so the position is 1.
    return AnalyticsProduct.fromConcessionQuickAddList([offer]);
  }

  /** Positions count the places of missing offers too. */
  private static fromConcessionQuickAddList(
    offers: readonly (AnalyticsConcessionQuickAdd | null)[],
  ): AnalyticsProduct[] {
    // The index is that of the input list, before missing offers are dropped: a null followed by
    // an offer gives one product at position 2. Filtering the nulls out first would make it 1.
    return offers.flatMap((offer, index) =>
      offer === null
        ? []
        : [
            new AnalyticsProduct({
              id: offer.sku,
              name: offer.name,
              value: offer.price,
              variant: offer.parentCategory?.name ?? null,
              category: concessionCategory,
              itemList: quickAddList,
              position: index + 1,
            }),
          ],
    );
  }

  static fromJoinNowCard(card: AnalyticsJoinNowCard, index: number): AnalyticsProduct {
    return new AnalyticsProduct({
      id: null,
      name: analyticsTierWord(card.accountType),
      value: null,
      variant: membershipCategory,
      category: membershipCategory,
      itemList: membershipCategory,
      position: index + 1,
    });
  }

  static fromTheatreSubscriptionModel(plan: TheatreSubscriptionModel): AnalyticsProduct {
    return new AnalyticsProduct({
      id: plan.sku,
      name: AnalyticsProduct.buildSubscriptionName(plan.sku, plan.description),
      value: plan.cost.toDouble(),
      variant: 'Direct Membership',
      category: membershipCategory,
      itemList: 'Memberships',
      position: 1,
    });
  }

  static fromMovieGridMovieModel(
    entry: AnalyticsMovieGridEntry,
    itemList: string,
    index: number,
  ): AnalyticsProduct {
    const movie = entry.node;
    // The category is built from an object declared further down, which works because it is read
    // only when this method is called, after the module has loaded.
    return new AnalyticsProduct({
      id: String(movie.movieId),
      name: movie.name,
      value: null,
      variant: 'Standard Ticket',
      category: `Tickets/${AnalyticsMovieGridMovieModelExtensions.getMovieCategory(entry)}`,
      itemList,
      position: index + 1,
    });
  }

  /** Only the sku decides; a sku naming both tiers gives the Calyra name. */
  static buildSubscriptionName(sku: string, name: string): string;
  /**
   * The two signatures let a caller with a non-null name get a non-null result without a check; a
   * null comes back only when a null name is passed through.
   */
  static buildSubscriptionName(sku: string, name: string | null): string | null;
  static buildSubscriptionName(sku: string, name: string | null): string | null {
    const lowered = sku.toLowerCase();
    // Tested before the Morvex word, so "calyra-morvextier3" gives the Calyra name. Swapping the
    // two tests would change that result.
    if (lowered.includes('calyra')) return 'Tarvo Pellan Calyra';
    if (!lowered.includes('morvex')) return name;
    // The place in the array gives the tier: "morvextier2" is found at 1 and reads as Tier 2. A
    // Morvex sku that names none of the three gives -1 and counts as Tier 1, so the array has to
    // stay in tier order.
    const tier = ['morvextier1', 'morvextier2', 'morvextier3'].findIndex((word) => lowered.includes(word));
    return `Tarvo Pellan Morvex Tier ${tier < 0 ? 1 : tier + 1}`;
  }
}

export const AnalyticsMovieGridMovieModelExtensions = {
  getMovieCategory(entry: AnalyticsMovieGridEntry): string {
    // The match is case-sensitive and finds the words anywhere in the name. It comes first, so a
    // rental that also has a genre is filed as a rental.
    if (entry.node.name.includes('Private Theatre Rental')) return 'Private Theatre Rental';
    return entry.node.genre ?? 'Movie Info';
  },
};
