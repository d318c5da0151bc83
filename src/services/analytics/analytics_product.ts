import type { Money } from '@/extensions/money';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { analyticsItem, type AnalyticsItem } from '@/services/analytics/analytics_parameters';
import type {
  AnalyticsConcessionGroup,
  AnalyticsConcessionItem,
  AnalyticsConcessionQuickAdd,
  AnalyticsJoinNowCard,
  AnalyticsMovieGridEntry,
} from '@/services/analytics/analytics_records';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import type { ConcessionUpsellModel } from '@/models/orders/concession_upsell_model';

export const analyticsBrand = 'Tarvo Theatres';

const concessionCategory = 'Concession';
const membershipCategory = 'Membership';
const quickAddList = 'Upsell | Ticket Type';
const upsellList = 'Upsell | Express Pickup';

function dollars(money: Money | null): number | null {
  return money === null ? null : money.toDouble();
}

/** One product shown in a list or opened, in the words of the e-commerce events. */
export class AnalyticsProduct {
  readonly brand = analyticsBrand;

  private constructor(
    readonly id: string | null,
    readonly name: string | null,
    /** US dollars. */
    readonly value: number | null,
    readonly variant: string | null,
    readonly category: string | null,
    readonly itemList: string | null,
    /** Counted from 1. */
    readonly position: number,
  ) {}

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
    return new AnalyticsProduct(
      item.sku,
      item.name,
      dollars(item.price),
      item.name,
      concessionCategory,
      itemList,
      index + 1,
    );
  }

  static fromConcessionGroupItem(
    group: AnalyticsConcessionGroup,
    itemList: string,
    index: number,
  ): AnalyticsProduct {
    return new AnalyticsProduct(null, group.name, null, itemList, concessionCategory, itemList, index + 1);
  }

  /** One product, of the first suggestion; none for an empty list. */
  static fromConcessionUpsellList(
    suggestions: readonly ConcessionUpsellModel[],
    position: number,
  ): AnalyticsProduct[] {
    const [first] = suggestions;
    if (first === undefined) return [];
    return [
      new AnalyticsProduct(
        first.sku,
        first.name,
        first.price,
        first.parentCategoryName,
        concessionCategory,
        upsellList,
        position + 1,
      ),
    ];
  }

  static fromConcessionQuickAdd(offer: AnalyticsConcessionQuickAdd): AnalyticsProduct[] {
    return AnalyticsProduct.fromConcessionQuickAddList([offer]);
  }

  /** Positions count the places of missing offers too. */
  private static fromConcessionQuickAddList(
    offers: readonly (AnalyticsConcessionQuickAdd | null)[],
  ): AnalyticsProduct[] {
    return offers.flatMap((offer, index) =>
      offer === null
        ? []
        : [
            new AnalyticsProduct(
              offer.sku,
              offer.name,
              offer.price,
              offer.parentCategory?.name ?? null,
              concessionCategory,
              quickAddList,
              index + 1,
            ),
          ],
    );
  }

  static fromJoinNowCard(card: AnalyticsJoinNowCard, index: number): AnalyticsProduct {
    return new AnalyticsProduct(
      null,
      analyticsTierWord(card.accountType),
      null,
      membershipCategory,
      membershipCategory,
      membershipCategory,
      index + 1,
    );
  }

  static fromTheatreSubscriptionModel(plan: TheatreSubscriptionModel): AnalyticsProduct {
    return new AnalyticsProduct(
      plan.sku,
      AnalyticsProduct.buildSubscriptionName(plan.sku, plan.description),
      plan.cost.toDouble(),
      'Direct Membership',
      membershipCategory,
      'Memberships',
      1,
    );
  }

  static fromMovieGridMovieModel(
    entry: AnalyticsMovieGridEntry,
    itemList: string,
    index: number,
  ): AnalyticsProduct {
    const movie = entry.node;
    return new AnalyticsProduct(
      String(movie.movieId),
      movie.name,
      null,
      'Standard Ticket',
      `Tickets/${AnalyticsMovieGridMovieModelExtensions.getMovieCategory(entry)}`,
      itemList,
      index + 1,
    );
  }

  /** Only the sku decides; a sku naming both tiers gives the Calyra name. */
  static buildSubscriptionName(sku: string, name: string): string;
  static buildSubscriptionName(sku: string, name: string | null): string | null;
  static buildSubscriptionName(sku: string, name: string | null): string | null {
    const lowered = sku.toLowerCase();
    if (lowered.includes('calyra')) return 'Tarvo Pellan Calyra';
    if (!lowered.includes('morvex')) return name;
    const tier = ['morvextier1', 'morvextier2', 'morvextier3'].findIndex((word) => lowered.includes(word));
    return `Tarvo Pellan Morvex Tier ${tier < 0 ? 1 : tier + 1}`;
  }
}

export const AnalyticsMovieGridMovieModelExtensions = {
  getMovieCategory(entry: AnalyticsMovieGridEntry): string {
    if (entry.node.name.includes('Private Theatre Rental')) return 'Private Theatre Rental';
    return entry.node.genre ?? 'Movie Info';
  },
};
