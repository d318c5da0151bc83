/*
 * Shows when an order's showtime takes place and lets the user save it to a calendar. The texts
 * are read from the showtime display at render, while the event is only built on a press, when
 * addOrderToCalendar runs inside handleAction.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { OrderModel } from '@/models/orders/order_model';
import { type CalendarService, calendarService as defaultCalendarService } from '@/services/calendar_service';
import { LinkButton } from '@/widgets/buttons/link_button';
import { addOrderToCalendar } from '@/widgets/order_info/order_calendar_event';
import { OrderInfoBlock, OrderInfoHeading, OrderInfoLine } from '@/widgets/order_info/order_info_block';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

interface OrderDateInfoProps {
  order: OrderModel;
  /**
   * Left out, the shared service is used; the tests pass one built over a fake plugin.
   */
  calendarService?: CalendarService;
}

/** The showtime's day and time with "Add to calendar". */
export function OrderDateInfo({ order, calendarService = defaultCalendarService }: OrderDateInfoProps) {
  const context = useActionContext();
  const display = order.groupWithShowtime?.showtimeDisplay ?? null;
  // Building the event can throw, for instance for a theatre without an address, so it happens
  // inside the callback, where handleAction receives the failure.
  const addToCalendar = () =>
    void handleAction(() => addOrderToCalendar(order, calendarService), context, { showBusyOverlay: false });
  return (
    <OrderInfoBlock icon={<TarvoIcon glyph={TarvoIcons.calendar} size={40} />}>
      <OrderInfoHeading>DATE</OrderInfoHeading>
      <TarvoText role="bodyMedium" as="p" className="order-info-line">
        {display === null ? '' : `${display.prefix}, ${display.monthDate}`}
      </TarvoText>
      <OrderInfoLine>{`at ${display?.jm ?? ''}`}</OrderInfoLine>
      <LinkButton label="Add to calendar" dense onPressed={addToCalendar} />
    </OrderInfoBlock>
  );
}
