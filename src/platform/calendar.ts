import { Capacitor, WebPlugin } from '@capacitor/core';
import type * as DeviceCalendar from '@ebarooni/capacitor-calendar';
import { icsOf } from '@/platform/calendar_ics';

/** An event as the device calendar's add-event dialog takes it; times are milliseconds since 1970. */
export interface CalendarEventOptions {
  title: string;
  location: string;
  startDate: number;
  endDate: number;
  isAllDay: boolean;
}

/** Whether the event reached the calendar; a dismissed dialog or a refused permission is false. */
export interface CalendarAddResult {
  added: boolean;
}

/** The device calendar's add-event dialog. */
export interface CalendarPlugin {
  addEvent(options: CalendarEventOptions): Promise<CalendarAddResult>;
}

/** Starts the browser's download of one file. */
export type FileDownload = (fileName: string, file: Blob) => boolean;

/** A browser cannot offer a download where object addresses are missing, as in some embedded views. */
const downloadWithLink: FileDownload = (fileName, file) => {
  if (typeof URL.createObjectURL !== 'function') return false;
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The click has handed the file over; revoking later keeps slow browsers from losing it.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
};

/** A browser has no calendar: it offers the event as an .ics file, which the system's calendar opens. */
export class CalendarWeb extends WebPlugin implements CalendarPlugin {
  constructor(
    private readonly download: FileDownload = downloadWithLink,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  addEvent(options: CalendarEventOptions): Promise<CalendarAddResult> {
    const text = icsOf(options, { uid: `${crypto.randomUUID()}@tarvo`, stamp: this.now() });
    const file = new Blob([text], { type: 'text/calendar;charset=utf-8' });
    return Promise.resolve({ added: this.download('event.ics', file) });
  }
}

/** The calendar plugin's module; a module, since a plugin proxy must never resolve a promise. */
export interface DeviceCalendarModule {
  CapacitorCalendar: Pick<DeviceCalendar.CapacitorCalendarPlugin, 'createEventWithPrompt'>;
}

/**
 * The device calendar's own add-event dialog, which needs no calendar permission. Android never says
 * whether the member saved the event, so a dialog that opened counts as added there; elsewhere the
 * dialog gives the new event's id, and none when it was dismissed.
 */
export class CalendarNative implements CalendarPlugin {
  constructor(
    private readonly load: () => Promise<DeviceCalendarModule>,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async addEvent({
    title,
    location,
    startDate,
    endDate,
    isAllDay,
  }: CalendarEventOptions): Promise<CalendarAddResult> {
    const { CapacitorCalendar } = await this.load();
    const { id } = await CapacitorCalendar.createEventWithPrompt({
      title,
      location,
      startDate,
      endDate,
      isAllDay,
    });
    return { added: this.platform === 'android' || id !== null };
  }
}

export const Calendar: CalendarPlugin = Capacitor.isNativePlatform()
  ? new CalendarNative(() => import('@ebarooni/capacitor-calendar'))
  : new CalendarWeb();
