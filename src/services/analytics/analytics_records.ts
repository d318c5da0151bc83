import type { Money } from '@/extensions/money';
import type { AccountType } from '@/models/account_type';

/*
 * What the catalogue reads of the records of the browse, ticketing, checkout, food and refund
 * screens. Those records match these shapes, so they are passed in as they are.
 */

/** A movie of movie detail or of a private rental. */
export interface AnalyticsMovie {
  readonly movieId: number;
  readonly name: string;
}

/** The movie detail view model; its movie once loaded. */
export interface AnalyticsMovieDetailSource {
  readonly movie: AnalyticsMovie | null;
}

/** A private theatre rental and its movie. */
export interface AnalyticsPrivateShowing {
  readonly movie: AnalyticsMovie;
}

/** A movie of the movies grid, the poster record under `node`. */
export interface AnalyticsMovieGridEntry {
  readonly node: {
    readonly movieId: number;
    readonly name: string;
    readonly genre: string | null;
  };
}

/** A food item of the menu. */
export interface AnalyticsConcessionItem {
  readonly name: string;
  readonly price: Money;
  readonly sku: string;
}

/** A group of a food category. */
export interface AnalyticsConcessionGroup {
  readonly name: string;
}

/** A quick-add food offer on ticket selection. */
export interface AnalyticsConcessionQuickAdd {
  readonly name: string;
  readonly price: number;
  readonly sku: string;
  readonly parentCategory: { readonly name: string | null } | null;
}

/** A membership card of the join-now stack. */
export interface AnalyticsJoinNowCard {
  readonly accountType: AccountType;
}

/** One line chosen on the refund page. */
export interface AnalyticsRefundItem {
  readonly displayName: string;
  /** The sku of the line's order item. */
  readonly sku: string;
  readonly cost: Money;
  readonly isTicket: boolean;
  readonly isConcession: boolean;
}
