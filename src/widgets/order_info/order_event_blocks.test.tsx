/*
 * Renders the blocks for tickets, food, seat delivery, on-demand movies, theatre and date from
 * fixture orders and checks the words they show. The fixtures go through orderOf, so the blocks
 * receive parsed models rather than raw JSON. The date block is also followed through a press of
 * its button, down to a fake calendar plugin or the dialog that reports a failure.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { dateTimeDisplayJson, groupJson, itemJson } from '@/models/orders/testing/order_json';
import type { CalendarEventOptions, CalendarPlugin } from '@/platform/calendar';
import { CalendarService } from '@/services/calendar_service';
import { renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { dismissOverlays } from '@/widgets/dialogs/testing/overlays';
import { OrderConcessionInfo } from '@/widgets/order_info/order_concession_info';
import { OrderDateInfo } from '@/widgets/order_info/order_date_info';
import { OrderDTSBlurb } from '@/widgets/order_info/order_dts_blurb';
import { OrderTheatreInfo } from '@/widgets/order_info/order_theatre_info';
import { OrderTicketInfo } from '@/widgets/order_info/order_ticket_info';
import { OrderVODInfo } from '@/widgets/order_info/order_vod_info';
import {
  foodGroupJson,
  movieJson,
  orderOf,
  theatreJson,
  ticketGroupJson,
} from '@/widgets/order_info/testing/order_info_fixtures';

// Removes dialogs a test left open, which the alert queries of a later test could otherwise find.
afterEach(dismissOverlays);

/**
 * Overrides replace whole fields of the fixture group, so a case that passes a showtime replaces
 * all of it.
 */
function ticketGroup(overrides: JsonMap = {}) {
  const group = orderOf([ticketGroupJson(overrides)]).ticketGroup;
  // Throwing narrows the type for the callers and names the cause if the fixture stops parsing as
  // a ticket group.
  if (group === null) throw new Error('the fixture has no ticket group');
  return group;
}

describe('OrderTicketInfo', () => {
  // Each row gives the overrides and the complete list of expected lines. Without reserved seats
  // the SEATS heading goes too, whereas a missing auditorium keeps its heading over an empty line.
  // A private rental names the ticket types without their counts.
  it.each([
    ['reserved seating', {}, ['TICKETS', '2 Adult, 1 Child', 'AUDITORIUM', '7', 'SEATS', 'F7, F8, F9']],
    [
      'general admission',
      { type: 'ticket-ga', reservedSeats: null },
      ['TICKETS', '2 Adult, 1 Child', 'AUDITORIUM', '7'],
    ],
    [
      'a private rental',
      { showtime: { showtimeId: 1, isPrivateRental: true } },
      ['TICKETS', 'Adult, Child', 'AUDITORIUM', '7', 'SEATS', 'F7, F8, F9'],
    ],
    [
      'no auditorium',
      { auditorium: null, reservedSeats: null },
      ['TICKETS', '2 Adult, 1 Child', 'AUDITORIUM', ''],
    ],
  ])('%s', (_, overrides, lines) => {
    const { container } = render(<OrderTicketInfo ticketGroup={ticketGroup(overrides)} />);
    // Direct children of the text column are read in order, so an extra, missing or swapped line
    // fails the comparison.
    const texts = [...container.querySelectorAll('.order-info-text > *')].map((line) => line.textContent);
    expect(texts).toEqual(lines);
  });
});

describe('the other event blocks', () => {
  it('lists food and drinks with their options in italics', () => {
    // A missing food group would give an empty list here and show up as a failed lookup of the
    // popcorn line below.
    const items = orderOf([foodGroupJson()]).concessionGroup?.items ?? [];
    render(<OrderConcessionInfo items={items} />);
    expect(screen.getByText('CONCESSIONS')).toBeTruthy();
    expect(screen.getByText('2 Popcorn')).toBeTruthy();
    // Only the class is checked here; the italics themselves are a matter of the stylesheet.
    expect(screen.getByText('Butter').className).toContain('order-info-option');
    expect(screen.getByText('Large')).toBeTruthy();
  });

  it('words the delivery to the seat', () => {
    const order = orderOf([
      foodGroupJson({
        deliveryType: 'DeliveryToSeat',
        concessionsOrderName: 'Sam',
        deliverySeatName: 'F7',
        deliveryTimeDisplay: dateTimeDisplayJson('7:10', 'pm'),
      }),
    ]);
    const group = order.concessionGroup;
    if (group === null) throw new Error('no food group');
    const { container } = render(<OrderDTSBlurb concessionGroup={group} />);
    // Comparing the whole text also proves that the block draws no heading of its own.
    expect(container.textContent).toBe('Deliver to Sam in seat F7 at 7:10pm');
  });

  // The last row sets neither field and must read like the explicit sd and est row, in line with
  // the fallbacks in OnDemandTexts.
  it.each([
    [
      'a rental in high definition',
      { onDemandProductResolution: 'hd', onDemandProductEntitlementType: 'vod' },
      'Night Harbor (HD Rental)',
    ],
    [
      'a purchase in standard definition',
      { onDemandProductResolution: 'sd', onDemandProductEntitlementType: 'est' },
      'Night Harbor (SD Purchase)',
    ],
    ['a group that does not say', {}, 'Night Harbor (SD Purchase)'],
  ])('names %s', (_, words, text) => {
    const order = orderOf([
      groupJson({ type: 'ondemand', movie: movieJson(), items: [itemJson()], ...words }),
    ]);
    const group = order.vodGroup;
    if (group === null) throw new Error('no on-demand group');
    render(<OrderVODInfo vodGroup={group} />);
    expect(screen.getByText('ON DEMAND')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the theatre with its address, which opens the maps app', async () => {
    // The stub keeps the press from opening a window and records the address it was given.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const theatre = orderOf([ticketGroupJson()]).groupWithTheatre?.theatre;
    if (!theatre) throw new Error('no theatre');
    render(<OrderTheatreInfo theatre={theatre} />);
    expect(screen.getByText('Tarvo Lakeside 12')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /100 Shore Dr/ }));
    // The query must be percent-encoded, so "100 Shore Dr" becomes "100%20Shore%20Dr". The pattern
    // is anchored at the start only, leaving the rest of the address open.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^geo:0,0\?q=100%20Shore%20Dr/), '_system');
    opened.mockRestore();
  });
});

describe('OrderDateInfo', () => {
  // Silences the error log, so that whatever the failing cases write stays out of the test output.
  beforeEach(() => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  // Builds a real CalendarService over a fake plugin. A boolean becomes the plugin's added answer
  // and an Error a rejected promise, so both kinds of failure pass through the service's own
  // handling.
  function calendarAnswering(added: boolean | Error) {
    const addEvent = vi.fn<CalendarPlugin['addEvent']>((options: CalendarEventOptions) => {
      void options;
      return added instanceof Error ? Promise.reject(added) : Promise.resolve({ added });
    });
    return { addEvent, service: new CalendarService({ addEvent }) };
  }

  it('shows the day and the time of the showtime', () => {
    const { container } = renderElement(
      <OrderDateInfo
        order={orderOf([ticketGroupJson()])}
        calendarService={calendarAnswering(true).service}
      />,
    );
    // The button is a direct child of the text column as well, which is why its label ends the
    // expected list.
    const texts = [...container.querySelectorAll('.order-info-text > *')].map((line) => line.textContent);
    expect(texts).toEqual(['DATE', 'Friday, March 5', 'at 7:30pm', 'Add to calendar']);
  });

  it('adds the showtime at the theatre, ending after the runtime', async () => {
    const { addEvent, service } = calendarAnswering(true);
    renderElement(<OrderDateInfo order={orderOf([ticketGroupJson()])} calendarService={service} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));

    // The press starts an action that the component does not await, so the call has to be waited
    // for.
    await waitFor(() => expect(addEvent).toHaveBeenCalledTimes(1));
    // The fixture movie runs 95 minutes: 19:30 plus 95 minutes is 21:05. Months count from zero,
    // so 2 is March, and the plugin receives both times as epoch milliseconds. In the location,
    // state and postal code are joined by a space, the other parts by commas.
    expect(addEvent).toHaveBeenCalledWith({
      title: 'Night Harbor',
      location: '100 Shore Dr, Austin, TX 78701-1234',
      startDate: new Date(2027, 2, 5, 19, 30).getTime(),
      endDate: new Date(2027, 2, 5, 21, 5).getTime(),
      isAllDay: false,
    });
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('does nothing for an order without a theatre', async () => {
    const { addEvent, service } = calendarAnswering(true);
    // Without a theatre orderCalendarEvent returns null, and addOrderToCalendar then ends quietly
    // instead of throwing.
    const order = orderOf([ticketGroupJson({ theatre: null })]);
    renderElement(<OrderDateInfo order={order} calendarService={service} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));

    // Nothing signals that a call did not happen, so the test gives the action 50 ms to run;
    // checking at once could pass before a late call or dialog.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(addEvent).not.toHaveBeenCalled();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // An answer of added: false and a rejected call must end in the same calendar message, which
  // differs from the standard one expected for an unusable order.
  it.each([
    ['refuses the event', false],
    ['cannot be reached', new Error('no calendar access')],
  ])('says "Unable to add to Calendar" when the calendar %s', async (_, answer) => {
    const { service } = calendarAnswering(answer);
    renderElement(<OrderDateInfo order={orderOf([ticketGroupJson()])} calendarService={service} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));

    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Unable to add to Calendar')).toBeTruthy();
  });

  it('fails with the standard message for a theatre without an address', async () => {
    const { addEvent, service } = calendarAnswering(true);
    // With no first address line the theatre counts as having no address, so orderCalendarEvent
    // throws an AppException with a null message, which is shown as the standard text.
    const order = orderOf([ticketGroupJson({ theatre: theatreJson({ addressLine1: null }) })]);
    renderElement(<OrderDateInfo order={order} calendarService={service} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add to calendar' }));

    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Oops an error has occurred.')).toBeTruthy();
    // The exception is thrown while the event is being built, before the service is called.
    expect(addEvent).not.toHaveBeenCalled();
  });
});
