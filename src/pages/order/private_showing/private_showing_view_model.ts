import type { FetchPolicy } from '@apollo/client';
import { DurationExtensions } from '@/extensions/duration_extensions';
import { Money } from '@/extensions/money';
import { attendanceSelectionRoute } from '@/pages/order/order_routes';
import { attendanceSelectionRouteArguments } from '@/pages/order/private_showing/attendance_selection/attendance_selection_arguments';
import type { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import type { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import { PrivateShowingSelectionQuery } from '@/pages/order/private_showing/queries/private_showing_selection_query';
import type { TicketPriceModel } from '@/pages/order/ticket_selection/models/ticket_price_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface PrivateShowingServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The attribute of a rental that shows one title of its own: no title is chosen. */
const exclusiveTitleCode = 'prvttitle';

/** Case folding of the ASCII letters only, so that no other letter can fold into the code. */
function foldsToExclusiveCode(code: string): boolean {
  return (
    code.length === exclusiveTitleCode.length &&
    code.replace(/[A-Z]/g, (letter) => letter.toLowerCase()) === exclusiveTitleCode
  );
}

/** "$12.50 +$1.99 Fee*" */
export function feeBreakdown(price: string, fee: string): string {
  return `${price} +${fee} Fee*`;
}

/** The first price entry of a rental, which an exclusive rental is sold by. */
export function firstRentalPrice(privateShowing: PrivateShowingModel): TicketPriceModel {
  const price = privateShowing.prices[0];
  if (price === undefined) throw new Error('The rental names no price');
  return price;
}

/** Money text of a fee that may be missing: none is no fee. */
export function feeText(price: TicketPriceModel): string {
  return (price.convenienceFee ?? Money.fromCents(0)).toString();
}

/**
 * A private rental's first step: the offer of the order's showtime, the title the guest chooses
 * when the offer lists titles, the prices' texts, and the way on to the attendance page.
 */
export class PrivateShowingViewModel extends BaseViewModel {
  readonly viewModelName = 'PrivateShowingViewModel';
  private loaded: PrivateShowingModel | null = null;
  private chosen: PrivateShowingMovieModel | null = null;
  private lastLoadFailed = false;

  constructor(private readonly services: PrivateShowingServices) {
    super();
  }

  /** Read only once loaded: the page shows nothing that reads it before. */
  get privateShowing(): PrivateShowingModel {
    return loadedValue(this.loaded, 'PrivateShowingViewModel read the rental offer');
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** A reload keeps it. */
  get selectedPrivateShowingMovie(): PrivateShowingMovieModel | null {
    return this.chosen;
  }

  /** "Retry" after a failure asks the server again, past every cache. */
  protected override onLoad(): Promise<unknown> {
    return this.onLoadOrRefetch(this.lastLoadFailed ? 'network-only' : null);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { orderStateManager, graphQueryRepository } = this.services;
    await orderStateManager.restored();
    const showtimeId = orderStateManager.order?.showtimeId ?? null;
    this.lastLoadFailed = true;
    if (showtimeId === null) throw new NoOrderInProgressError();
    this.loaded = await graphQueryRepository.queryToModel(
      new PrivateShowingSelectionQuery(showtimeId),
      fetchPolicy === null ? {} : { fetchPolicy },
    );
    this.lastLoadFailed = false;
  }

  selectPrivateShowingMovie(title: PrivateShowingMovieModel): void {
    this.chosen = title;
    this.notifyListeners();
  }

  /** The rental's movie shows its own title, or there are no titles to choose from. */
  get isExclusivePrivateRental(): boolean {
    const record = this.privateShowing;
    return (
      record.movieAttributes.some((attribute) => foldsToExclusiveCode(attribute.code)) ||
      !record.hasPrivateShowings
    );
  }

  get canProceed(): boolean {
    return this.isExclusivePrivateRental || this.chosen !== null;
  }

  get showPricingBreakdown(): boolean {
    return this.privateShowing.displayConvenienceFees;
  }

  get exlusivePrivateRentalPrice(): Money {
    return firstRentalPrice(this.privateShowing).priceWithFees;
  }

  get exclusivePrivateRentalPricingBreakdown(): string {
    const price = firstRentalPrice(this.privateShowing);
    return feeBreakdown(price.priceWithoutTax.toString(), feeText(price));
  }

  /** "1 - 40 Total Guests" */
  get exclusivePrivateRentalGuestsAttendanceDisplay(): string {
    return `1 - ${this.privateShowing.maximumIntendedAttendance ?? ''} Total Guests`;
  }

  pricingBreakdown(title: PrivateShowingMovieModel): string {
    return feeBreakdown(title.price, title.convenienceFee);
  }

  /** "2 HR 5 MIN | PG-13 | DRAMA": those of the three that are present. */
  privateShowingMovieSubtitle(title: PrivateShowingMovieModel): string {
    const runtime = title.runTime === null ? null : DurationExtensions.formattedRuntime(title.runTime);
    return [runtime, title.mpaaRating, title.genre]
      .filter((part): part is string => part !== null && part !== '')
      .join(' | ')
      .toUpperCase();
  }

  /** The title chosen only counts while titles can be chosen: an exclusive rental hands on none. */
  async navigateToAttendanceSelection(): Promise<void> {
    const record = this.privateShowing;
    this.services.analyticsService.events.privateShowingTitleSelect(record);
    const title = this.isExclusivePrivateRental ? null : this.chosen;
    await this.services.getNavigationService.toNamed(attendanceSelectionRoute, {
      arguments: attendanceSelectionRouteArguments(record, title),
    });
  }
}
