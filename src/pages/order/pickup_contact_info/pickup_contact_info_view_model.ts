/*
 * Keeps the date, showtime and slot choices of an express pick-up consistent, then sends them with
 * the contact details or adds a suggested item. Loading fetches the order first, and the starting
 * date, showtimes and slots are derived from it. Date changes fetch showtimes and slots together
 * and put them in place in one go, guarded by a request count kept in the base class. Saving
 * accepts only a slot from the current list and leads on to checkout.
 */
import type { FetchPolicy } from '@apollo/client';
import { AppException } from '@/exceptions/app_exception';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import { orderInProgressToken } from '@/pages/order/concessions/concession_order_flow';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import type { ShowtimeInfoModel } from '@/pages/order/fulfilment/showtime_info_model';
import { ShowtimeInfoQuery } from '@/pages/order/fulfilment/showtime_info_query';
import { checkoutRoute } from '@/pages/order/order_routes';
import {
  type ConcessionFulfilmentServices,
  ConcessionFulfilmentViewModel,
  staleSlotMessage,
} from '@/pages/order/shared/concession_fulfilment_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { DeliveryType } from '@/types/delivery_type';

export interface PickupContactInfoServices extends ConcessionFulfilmentServices {
  /**
   * Narrowed to the two calls used here, so a plain object with both can stand in for the whole
   * repository.
   */
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
}

/**
 * The express pick-up details of the order in progress: its date, the showtime it goes with, the slot,
 * and the suggested extra item. Date and showtime changes may overlap; only the latest one's answers
 * are kept, so the lists always belong to the date and showtime shown.
 */
export class PickupContactInfoViewModel extends ConcessionFulfilmentViewModel<
  PickupContactInfoServices,
  ShowtimeInfoModel
> {
  readonly viewModelName = 'PickupContactInfoViewModel';
  /**
   * Replaced only by a date change, together with the slots of that date.
   */
  showtimes: readonly ShowtimeInfoModel[] = [];
  /**
   * Adds attempted so far, failed ones included. It is also the position reported with the next
   * add, so two adds report 0 and 1.
   */
  upsellAddCount = 0;

  get pickupInfoRequired(): boolean {
    return this.hasFood;
  }

  get initialPickupName(): string | null {
    return this.initialOrderName;
  }

  /**
   * The order has to be loaded first, because the later steps read it. The upsell view is reported
   * before the choices are fetched, so it goes out even if fetching them fails.
   */
  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const order = await this.loadOrder(fetchPolicy);
    this.reportUpsellView(order.concessionUpsellItems);
    await this.initializeChoices();
  }

  /** Raises the showtime count too: a date change and a showtime change each drop the other's answer. */
  async selectDate(date: Date, fetchPolicy: FetchPolicy | null = null): Promise<void> {
    // Each change takes the next number. If March 8 takes 1 and March 9 takes 2, the answer for
    // March 8 finds the count at 2 and is dropped.
    const request = ++this.showtimeRequest;
    const showtimeId = this.services.orderStateManager.order?.showtimeId ?? null;
    // Read before waiting, so the new slot is matched against the time held when the change began.
    const previousTime = this.selectedTime;
    // Nothing is assigned until both answers are in, so a failure of either leaves the earlier
    // date, lists and time as they were.
    const [showtimes, slots] = await this.redrawnOnFailure(
      Promise.all([
        this.services.graphQueryRepository.queryToModel(new ShowtimeInfoQuery(this.theatre.theatreId, date)),
        this.fetchSlots(date, showtimeId, fetchPolicy),
      ]),
    );
    // A superseded change ends quietly: it resolves without touching a field or notifying
    // listeners.
    if (request !== this.showtimeRequest) return;
    this.selectedDate = date;
    this.showtimes = showtimes;
    this.timeSlots = slots;
    this.selectedTime = this.slotAfterDateChange(slots, previousTime);
    // Looked up by the id the slots were fetched with, so showtime and slots agree. It is null
    // when the new day does not have that showtime.
    this.selectedShowtime = showtimes.find((showtime) => showtime.showtimeId === showtimeId) ?? null;
    this.notifyListeners();
  }

  /** A failure puts nothing in place: the earlier showtime, its slots and the time stay. */
  selectShowtime(showtime: ShowtimeInfoModel): Promise<void> {
    return this.takeShowtime(showtime, (slots) => slots.find((slot) => slot.isShowtime) ?? null);
  }

  /** Only a slot of the list now offered is saved, never one left over from another date or showtime. */
  async save(time: ConcessionTimeModel, name: string, phone: string | null): Promise<void> {
    // Compares by identity, not by value: a slot from an earlier fetch is refused even if the
    // current list has one with the same value.
    if (!this.timeSlots.includes(time)) throw new AppException({ message: staleSlotMessage });
    const order = this.order;
    const input = new UpdateOrderFoodDrinkInfoInput({
      token: order.token,
      concessionsOrderName: name,
      deliveryTime: time.value,
      deliveryType: DeliveryType.expressPickup,

      deliveryShowtimeId: this.selectedShowtime?.showtimeId ?? null,
      smsNotificationPhoneNumber: phone,
    });
    // Awaited first, so a refused save neither reports the event nor opens checkout.
    await this.services.graphQueryRepository.mutation(new UpdateOrderFoodDrinkInfoMutation(input));
    this.services.analyticsService.events.fbOrderOptionsEvent('fb_order_options', order);
    void this.services.getNavigationService.toNamed(checkoutRoute({ fromOnboarding: false }));
  }

  /** The order's first suggested item, once; the count and first report stand even when the add fails. */
  async addToOrder(): Promise<void> {
    const order = this.order;
    // Reported before the count is raised, so the first add carries position 0.
    this.services.analyticsService.events.addConcessionUpsellItem(order, this.upsellAddCount);
    this.upsellAddCount++;
    const token = await orderInProgressToken(this.services.orderStateManager);
    const suggestions = order.concessionUpsellItems;
    const sku = suggestions[0]?.sku;
    // Covers both an order without suggestions and a first suggestion without a sku. By now the
    // add has already been reported and counted.
    if (sku == null) throw new Error('The order has no suggested item to add');
    const line = new CreateProductInput(sku, 1, { deliveryType: DeliveryType.expressPickup });
    await this.services.graphQueryRepository.mutation(
      new AddOrderProductMutation(new AddOrderProductInput(token, [line])),
    );
    // Reached only when the add succeeded, so listeners of the order state are not told of a
    // refused one.
    this.services.orderStateManager.notifyListeners();
    this.reportUpsellView(suggestions);
  }

  /**
   * Starts from the first date found: the stored pick-up time, the ticket showtime, the initial
   * date of the order state, then now. The date must be selected before the showtime is looked up,
   * since that fills the list searched. The showtime is fetched separately only if the date change
   * has not already selected it, which saves a second query.
   */
  private async initializeChoices(): Promise<void> {
    const order = this.order;
    const showtimeGroup = order.groupWithShowtime;
    const startingDate =
      this.deliveryTimeFromOrder?.toDateTime() ??
      showtimeGroup?.showtimeDisplay?.toDateTime() ??
      this.services.orderStateManager.order?.concessionsInitialDateTime ??
      new Date();
    await this.selectDate(startingDate, 'network-only');
    const showtime = this.showtimes.find((entry) => entry.showtimeId === showtimeGroup?.showtimeId);
    if (showtime !== undefined && showtime.showtimeId !== this.selectedShowtime?.showtimeId) {
      await this.selectShowtime(showtime);
    }
  }

  /**
   * Without a stored time the slot at the showtime is taken, whatever was selected before. With
   * one, the first choice needs the exact stored day and time, while later ones keep just the time
   * of day: 6:30 on March 7 becomes 6:30 on March 8. A day without a match gives null.
   */
  private slotAfterDateChange(
    slots: readonly ConcessionTimeModel[],
    previous: ConcessionTimeModel | null,
  ): ConcessionTimeModel | null {
    const stored = this.deliveryTimeFromOrder;
    if (stored === null) return slots.find((slot) => slot.isShowtime) ?? null;
    if (previous === null) return slots.find((slot) => slot.timeDisplay.equals(stored)) ?? null;
    return slots.find((slot) => slot.hasTimeOfDayOf(previous.dateTime)) ?? null;
  }

  private reportUpsellView(suggestions: OrderModel['concessionUpsellItems']): void {
    if (suggestions.length === 0) return;
    this.services.analyticsService.events.viewConcessionUpsellList(
      suggestions,
      this.order,
      this.theatre,
      this.upsellAddCount,
    );
  }
}
