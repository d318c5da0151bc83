/*
 * Covers the way an event becomes a calendar entry: the text of the .ics file, the browser class
 * that offers it as a download, and the native class that passes it to the device's dialog. The
 * download function, the plugin module and the platform name are all handed in, so no browser
 * download or device is involved. The last test goes through CalendarService to see how a failing
 * dialog surfaces.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CalendarEventOptions, CalendarNative, CalendarWeb } from '@/platform/calendar';
import { icsOf } from '@/platform/calendar_ics';
import { CalendarService, unableToAddToCalendar } from '@/services/calendar_service';

/**
 * Both times are built from local parts and written with local getters, so the expected 193000 and
 * 210500 hold in whatever zone the tests run.
 */
const event: CalendarEventOptions = {
  title: "Night Harbor; Part 2, Director's Cut",
  location: '100 Shore Dr, Austin, TX 78701',
  startDate: new Date(2027, 2, 5, 19, 30).getTime(),
  endDate: new Date(2027, 2, 5, 21, 5).getTime(),
  isAllDay: false,
};
/**
 * Built in UTC because DTSTAMP, unlike the event's times, is written in UTC with a closing Z.
 */
const stamp = new Date(Date.UTC(2027, 0, 2, 3, 4, 5));

describe('the calendar file', () => {
  it('keeps the wall-clock times without a zone and escapes the texts', () => {
    // The file ends with a line break, which is why the split gives an empty last element.
    const lines = icsOf(event, { uid: 'one@tarvo', stamp }).split('\r\n');
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Tarvo//Tarvo app//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:one@tarvo',
      'DTSTAMP:20270102T030405Z',
      'DTSTART:20270305T193000',
      'DTEND:20270305T210500',
      "SUMMARY:Night Harbor\\; Part 2\\, Director's Cut",
      'LOCATION:100 Shore Dr\\, Austin\\, TX 78701',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('folds long lines without splitting a character and breaks no line of the text', () => {
    // Each "é" is one character but two octets. "SUMMARY:" takes 8, so 33 of them reach 74 and the
    // next would make 76; the other 27 go to a continuation line.
    const title = `${'é'.repeat(60)}\nnext`;
    const text = icsOf({ ...event, title }, { uid: 'two@tarvo', stamp });
    const summary = text.slice(text.indexOf('SUMMARY:'), text.indexOf('\r\nLOCATION'));
    // Measured in octets, with the leading blank of a continuation counted.
    for (const line of summary.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Removing each line break with its blank must restore the value, in which the title's own
    // line break is a backslash and an "n".
    expect(summary.replace(/\r\n /g, '')).toBe(`SUMMARY:${'é'.repeat(60)}\\nnext`);
  });

  it('gives an all-day event its days', () => {
    const text = icsOf({ ...event, isAllDay: true }, { uid: 'three@tarvo', stamp });
    expect(text).toContain('DTSTART;VALUE=DATE:20270305\r\n');
  });
});

describe('CalendarWeb', () => {
  it('offers the event as an .ics download, and reports a browser that cannot download', async () => {
    const files: [string, Blob][] = [];
    const web = new CalendarWeb((name, file) => {
      files.push([name, file]);
      return true;
    });
    await expect(web.addEvent(event)).resolves.toEqual({ added: true });
    // The fallback pair satisfies the type of an indexed read; had nothing been recorded, the name
    // check would fail on it.
    const [name, file] = files[0] ?? ['', new Blob()];
    expect(name).toBe('event.ics');
    expect(file.type).toBe('text/calendar;charset=utf-8');
    expect(await file.text()).toContain('SUMMARY:Night Harbor');

    const refused = new CalendarWeb(vi.fn(() => false));
    await expect(refused.addEvent(event)).resolves.toEqual({ added: false });
  });
});

describe('CalendarNative', () => {
  // Shared by the tests below. The cast widens the type so that a case can resolve an id in place
  // of the default null.
  const createEventWithPrompt = vi.fn((_options: object) => Promise.resolve({ id: null as string | null }));
  const calendarOn = (platform: string) =>
    new CalendarNative(() => Promise.resolve({ CapacitorCalendar: { createEventWithPrompt } }), platform);

  it("hands the event to the device calendar's dialog as it is", async () => {
    await calendarOn('android').addEvent(event);

    expect(createEventWithPrompt).toHaveBeenCalledWith(event);
  });

  // A null id decides the result only off Android, where it means the dialog was dismissed.
  it.each([
    { platform: 'android', id: null, added: true },
    { platform: 'ios', id: null, added: false },
    { platform: 'ios', id: 'E1', added: true },
  ])('on $platform a dialog that gives $id counts as added: $added', async ({ platform, id, added }) => {
    createEventWithPrompt.mockResolvedValueOnce({ id });

    expect(await calendarOn(platform).addEvent(event)).toEqual({ added });
  });

  it('lets the service report a dialog that failed to open', async () => {
    // Applies to the next call only. CalendarNative does not catch it, so the rejection reaches
    // the service, which must answer with its own error.
    createEventWithPrompt.mockRejectedValueOnce(new Error('No calendar app'));

    await expect(
      new CalendarService(calendarOn('android')).addEvent({
        title: event.title,
        location: event.location,
        start: new Date(event.startDate),
        end: new Date(event.endDate),
        isAllDay: false,
      }),
    ).rejects.toThrow(unableToAddToCalendar);
  });
});
