import type { FetchPolicy } from '@apollo/client';
import { AppException } from '@/exceptions/app_exception';
import type { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { OrderModel } from '@/models/orders/order_model';
import { orderInProgressToken } from '@/pages/order/concessions/concession_order_flow';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { ConcessionOrderContactInfoModel } from '@/pages/order/fulfilment/concession_order_contact_info_model';
import { ConcessionOrderContactInfoQuery } from '@/pages/order/fulfilment/concession_order_contact_info_query';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { DeliveryType } from '@/types/delivery_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface ConcessionFulfilmentServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored' | 'notifyListeners'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** Why "Next" cannot save: the slot shown belongs to a list that has since been replaced. */
export const staleSlotMessage = 'Please select a time.';

/** A showtime the food can go with. */
interface FulfilmentShowtime {
  readonly showtimeId: number;
}

/**
 * What the pick-up and the delivery details share: the order with the account's name and phone, the
 * theatre of the app bar, the time already stored on the food, and the day, showtime and slot chosen,
 * each showtime's slots read by the one slots query.
 */
export abstract class ConcessionFulfilmentViewModel<
  S extends ConcessionFulfilmentServices = ConcessionFulfilmentServices,
  T extends FulfilmentShowtime = FulfilmentShowtime,
> extends BaseViewModel {
  deliveryTimeFromOrder: DateTimeDisplayModel | null = null;
  selectedDate: Date | null = null;
  selectedShowtime: T | null = null;
  selectedTime: ConcessionTimeModel | null = null;
  timeSlots: readonly ConcessionTimeModel[] = [];
  /** Raised by each change the slots hang on; the answer of an older showtime choice is dropped. */
  protected showtimeRequest = 0;
  private loaded: ConcessionOrderContactInfoModel | null = null;
  private orderTheatre: ConcessionTheatreModel | null = null;

  constructor(protected readonly services: S) {
    super();
  }

  get model(): ConcessionOrderContactInfoModel {
    return loadedValue(this.loaded, 'ConcessionFulfilmentViewModel read the food order details');
  }

  get theatre(): ConcessionTheatreModel {
    return loadedValue(this.orderTheatre, 'ConcessionFulfilmentViewModel read the food order details');
  }

  get order(): OrderModel {
    return this.model.order;
  }

  protected get hasFood(): boolean {
    return this.order.concessionGroup !== null;
  }

  get canProceed(): boolean {
    return this.hasFood || this.order.ticketGroup !== null;
  }

  protected get initialOrderName(): string | null {
    return this.order.concessionGroup?.concessionsOrderName ?? this.model.firstName;
  }

  get initialPhoneNumber(): string | null {
    return this.order.smsNotificationPhoneNumber ?? this.model.mobilePhoneNumber;
  }

  get initialSelectedAuditorium(): number | null {
    return (
      wholeNumber(this.order.groupWithShowtime?.auditorium) ??
      wholeNumber(this.order.concessionGroup?.auditorium)
    );
  }

  clearSelectedShowtime(): void {
    this.showtimeRequest++;
    this.selectedShowtime = null;
    this.selectedTime = null;
    this.timeSlots = [];
  }

  /** The order again after a change of the order in progress; the choices stay. */
  async update(): Promise<void> {
    this.loaded = await this.fetchContactInfo(null);
    this.notifyListeners();
  }

  /** Loads the order, which must hold food at a named theatre, and reports the page's view. */
  protected async loadOrder(fetchPolicy: FetchPolicy | null): Promise<OrderModel> {
    const contactInfo = await this.fetchContactInfo(fetchPolicy);
    const order = contactInfo.order;
    const concessionGroup = order.concessionGroup;
    const theatre = order.groupWithTheatre?.theatre;
    if (concessionGroup === null || theatre?.theatreId == null || theatre.name === null) {
      throw new AppException({ message: '' });
    }
    this.loaded = contactInfo;
    this.orderTheatre = new ConcessionTheatreModel({
      theatreId: theatre.theatreId,
      name: theatre.name,
      brand: theatre.brand,
      onlineConcessions: theatre.onlineConcessions,
      deliveryToSeat: concessionGroup.deliveryType === DeliveryType.deliveryToSeat,
    });
    this.services.analyticsService.events.fbOrderOptionsEvent('view_fb_order_options', order);
    this.deliveryTimeFromOrder = concessionGroup.deliveryTimeDisplay;
    return order;
  }

  protected fetchSlots(
    date: Date,
    showtimeId: number | null,
    fetchPolicy: FetchPolicy | null,
  ): Promise<ConcessionTimeModel[]> {
    const query = new ConcessionTimeQuery({
      theatreId: this.theatre.theatreId,
      pickupDate: date,
      showtimeId,
      orderId: this.order.orderId,
    });
    return this.services.graphQueryRepository.queryToModel(query, { fetchPolicy });
  }

  /**
   * The showtime and its slots are taken together once they are in, with the time `proposedSlot`
   * picks of them; a failure leaves the earlier pair.
   */
  protected async takeShowtime(
    showtime: T,
    proposedSlot: (slots: readonly ConcessionTimeModel[]) => ConcessionTimeModel | null,
  ): Promise<void> {
    const date = this.selectedDate;
    if (date === null) throw new Error('A showtime is chosen only once a date is');
    const request = ++this.showtimeRequest;
    const slots = await this.redrawnOnFailure(this.fetchSlots(date, showtime.showtimeId, null));
    if (request !== this.showtimeRequest) return;
    this.selectedShowtime = showtime;
    this.timeSlots = slots;
    this.selectedTime = proposedSlot(slots);
    this.notifyListeners();
  }

  /** A failed change leaves the earlier choice; the form, which showed the new one, draws it again. */
  protected async redrawnOnFailure<T>(answer: Promise<T>): Promise<T> {
    try {
      return await answer;
    } catch (error) {
      this.notifyListeners();
      throw error;
    }
  }

  private async fetchContactInfo(fetchPolicy: FetchPolicy | null): Promise<ConcessionOrderContactInfoModel> {
    const token = await orderInProgressToken(this.services.orderStateManager);
    return this.services.graphQueryRepository.queryToModel(new ConcessionOrderContactInfoQuery(token), {
      fetchPolicy,
    });
  }
}

/** Digits only, else none: an auditorium is a number, though the order words it as text. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}
