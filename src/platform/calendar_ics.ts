import type { CalendarEventOptions } from '@/platform/calendar';

/** Lines longer than this many octets are folded, as calendar files require. */
const maxLineOctets = 75;

const encoder = new TextEncoder();

/** Text values escape the characters that the format gives a meaning; line breaks become "\n". */
function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds by octets without splitting a character, each continuation starting with a blank. */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = parts.length === 0 ? maxLineOctets : maxLineOctets - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const two = (value: number) => String(value).padStart(2, '0');

/** The wall-clock time without a zone, so that the calendar shows the theatre's clock time. */
function floatingTime(moment: Date): string {
  return (
    `${moment.getFullYear()}${two(moment.getMonth() + 1)}${two(moment.getDate())}` +
    `T${two(moment.getHours())}${two(moment.getMinutes())}${two(moment.getSeconds())}`
  );
}

function day(moment: Date): string {
  return floatingTime(moment).slice(0, 8);
}

function utcTime(moment: Date): string {
  return `${moment.toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`;
}

/** One event as the text of a calendar file. */
export function icsOf(event: CalendarEventOptions, { uid, stamp }: { uid: string; stamp: Date }): string {
  const start = new Date(event.startDate);
  const end = new Date(event.endDate);
  const times = event.isAllDay
    ? [`DTSTART;VALUE=DATE:${day(start)}`, `DTEND;VALUE=DATE:${day(end)}`]
    : [`DTSTART:${floatingTime(start)}`, `DTEND:${floatingTime(end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tarvo//Tarvo app//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcTime(stamp)}`,
    ...times,
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
