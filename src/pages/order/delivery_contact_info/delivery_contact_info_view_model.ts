import type { FetchPolicy } from '@apollo/client';
import { AppException } from '@/exceptions/app_exception';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import type { OrderModel } from '@/models/orders/order_model';
import { orderInProgressToken } from '@/pages/order/concessions/concession_order_flow';
import { AuditoriumQuery } from '@/pages/order/fulfilment/auditorium_query';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import type { DeliveryShowtimesModel } from '@/pages/order/fulfilment/delivery_showtimes_model';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import { checkoutRoute } from '@/pages/order/order_routes';
import {
  type ConcessionFulfilmentServices,
  ConcessionFulfilmentViewModel,
  staleSlotMessage,
  wholeNumber,
} from '@/pages/order/shared/concession_fulfilment_view_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { DeliveryType } from '@/types/delivery_type';

export interface DeliveryContactInfoServices extends ConcessionFulfilmentServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
}

/**
 * The delivery-to-seat details of the order in progress: the day leads to the auditoriums in use,
 * an auditorium to its showtimes that take delivery, a showtime to its slots. Each change clears what
 * hangs on it at once, and only the latest request of each list is kept, so the lists always belong
 * to the day, auditorium and showtime shown.
 */
export class DeliveryContactInfoViewModel extends ConcessionFulfilmentViewModel<
  DeliveryContactInfoServices,
  DeliveryShowtimesModel
> {
  readonly viewModelName = 'DeliveryContactInfoViewModel';
  /** Kept here rather than in the form, so that a new day clears it with the rest. */
  selectedAuditorium: number | null = null;
  auditoriums: readonly number[] = [];
  deliveryShowtimes: readonly DeliveryShowtimesModel[] = [];
  /** Each raised by a change of its own list or of one it hangs on; an older request's answer is dropped. */
  private dateRequest = 0;
  private auditoriumRequest = 0;

  get deliveryInfoRequired(): boolean {
    return this.hasFood;
  }

  get initialDeliveryName(): string | null {
    return this.initialOrderName;
  }

  get initialSeatNumber(): string | null {
    const stored = this.order.concessionGroup?.deliverySeatName ?? null;
    if (stored !== null) return stored;
    const firstSeat = this.order.groupWithShowtime?.reservedSeats?.split(',')[0]?.trim() ?? '';
    return firstSeat === '' ? null : firstSeat;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const order = await this.loadOrder(fetchPolicy);
    await this.initializeChoices(order);
  }

  /** A new day: nothing chosen below it until its auditoriums are in. */
  async selectDate(date: Date): Promise<void> {
    const request = ++this.dateRequest;
    this.auditoriumRequest++;
    this.clearAuditorium();
    this.selectedDate = date;
    this.auditoriums = [];
    this.notifyListeners();
    const auditoriums = await this.redrawnOnFailure(
      this.services.graphQueryRepository.queryToModel(new AuditoriumQuery(this.theatre.theatreId, date)),
    );
    if (request !== this.dateRequest) return;
    this.auditoriums = auditoriums;
    this.notifyListeners();
  }

  /** A failure puts back the earlier auditorium with its showtimes; the showtime and slots stay cleared. */
  async selectAuditorium(number: number): Promise<void> {
    const date = this.selectedDate;
    if (date === null) throw new Error('An auditorium is chosen only once a date is');
    const request = ++this.auditoriumRequest;
    const earlier = { auditorium: this.selectedAuditorium, showtimes: this.deliveryShowtimes };
    this.clearAuditorium();
    this.selectedAuditorium = number;
    this.notifyListeners();
    let showtimes: DeliveryShowtimesModel[];
    try {
      const orderToken = await orderInProgressToken(this.services.orderStateManager);
      const query = new DeliveryShowtimesQuery({
        theatreId: this.theatre.theatreId,
        deliveryDate: date,
        orderToken,
        auditorium: number,
      });
      showtimes = await this.services.graphQueryRepository.queryToModel(query);
    } catch (error) {
      if (request === this.auditoriumRequest) {
        this.selectedAuditorium = earlier.auditorium;
        this.deliveryShowtimes = earlier.showtimes;
        this.notifyListeners();
      }
      throw error;
    }
    if (request !== this.auditoriumRequest) return;
    this.deliveryShowtimes = showtimes;
    this.notifyListeners();
  }

  selectShowtime(showtime: DeliveryShowtimesModel): Promise<void> {
    const previousTime = this.selectedTime;
    return this.takeShowtime(showtime, (slots) => this.proposedSlot(slots, previousTime));
  }

  /** Only a showtime and a slot of the lists now offered are saved, never ones left from another choice. */
  async save(time: ConcessionTimeModel, name: string, phone: string | null, seat: string): Promise<void> {
    const showtime = this.selectedShowtime;
    if (showtime === null || !this.deliveryShowtimes.includes(showtime)) {
      throw new AppException({ message: '' });
    }
    if (!this.timeSlots.includes(time)) throw new AppException({ message: staleSlotMessage });
    const input = new UpdateOrderFoodDrinkInfoInput({
      token: this.order.token,
      concessionsOrderName: name,
      deliveryTime: time.value,
      deliveryType: DeliveryType.deliveryToSeat,

      deliverySeatName: seat,
      deliveryShowtimeId: showtime.showtimeId,
      smsNotificationPhoneNumber: phone,
    });
    const order = await this.services.graphQueryRepository.mutationToModel(
      new UpdateOrderFoodDrinkInfoMutation(input),
    );
    this.services.analyticsService.events.fbOrderOptionsEvent('fb_order_options', order);
    void this.services.getNavigationService.toNamed(checkoutRoute({ fromOnboarding: false }));
  }

  /** A ticket order reopens on its showtime's day, its tickets' auditorium and, when it takes delivery, its showtime. */
  private async initializeChoices(order: OrderModel): Promise<void> {
    const showtimeGroup = order.groupWithShowtime;
    if (showtimeGroup?.showtimeId == null) return;
    const date = showtimeGroup.showtimeDisplay?.toDateTime();
    const auditorium = wholeNumber(showtimeGroup.auditorium);
    if (date === undefined || auditorium === null) throw new AppException({ message: '' });
    await this.selectDate(date);
    await this.selectAuditorium(auditorium);
    const showtime = this.deliveryShowtimes.find((entry) => entry.showtimeId === showtimeGroup.showtimeId);
    if (showtime !== undefined && showtime.showtimeId !== this.selectedShowtime?.showtimeId) {
      await this.selectShowtime(showtime);
    }
  }

  private clearAuditorium(): void {
    this.clearSelectedShowtime();
    this.selectedAuditorium = null;
    this.deliveryShowtimes = [];
  }

  /** The order's stored time when still offered, else the slot at the showtime. */
  private proposedSlot(
    slots: readonly ConcessionTimeModel[],
    previous: ConcessionTimeModel | null,
  ): ConcessionTimeModel | null {
    const stored = this.deliveryTimeFromOrder;
    const matched =
      stored === null
        ? undefined
        : previous === null
          ? slots.find((slot) => slot.timeDisplay.equals(stored))
          : slots.find((slot) => slot.hasTimeOfDayOf(previous.dateTime));
    return matched ?? slots.find((slot) => slot.isShowtime) ?? null;
  }
}
