import { AppException } from '@/exceptions/app_exception';
import { Calendar, type CalendarPlugin } from '@/platform/calendar';

export const unableToAddToCalendar = 'Unable to add to Calendar';

/** A timed event of the device calendar. */
export interface CalendarEvent {
  title: string;
  location: string;
  start: Date;
  end: Date;
  isAllDay: boolean;
}

/** Hands events to the device calendar's add-event dialog. */
export class CalendarService {
  constructor(private readonly plugin: CalendarPlugin = Calendar) {}

  /** Fails with "Unable to add to Calendar" when the calendar refuses or cannot be reached. */
  async addEvent(event: CalendarEvent): Promise<void> {
    let added: boolean;
    try {
      ({ added } = await this.plugin.addEvent({
        title: event.title,
        location: event.location,
        startDate: event.start.getTime(),
        endDate: event.end.getTime(),
        isAllDay: event.isAllDay,
      }));
    } catch (failure) {
      throw new AppException({ exception: failure, message: unableToAddToCalendar });
    }
    if (!added) throw new AppException({ message: unableToAddToCalendar });
  }
}

export const calendarService = new CalendarService();
