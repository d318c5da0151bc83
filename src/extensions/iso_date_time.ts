// Calendar date, optional time (T or blank) with optional seconds and fraction, optional zone.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

/**
 * Parses an ISO 8601 date-time. A text without zone is a wall-clock time of this device (as is a
 * bare date, which `Date` itself would read as UTC); "Z" or an offset fixes the instant. Texts that
 * are no ISO 8601 date-time, or name a day, time or offset that does not exist, give null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const field = (index: number): number => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [
    field(1),
    field(2),
    field(3),
    field(4),
    field(5),
    field(6),
  ];
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const offsetMinutes = (match[9] === '-' ? -1 : 1) * (field(10) * 60 + field(11));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    field(10) <= 23 &&
    field(11) <= 59;
  if (!valid) return null;

  // The setters keep years below 100 as they are, unlike the Date constructor.
  const value = new Date(0);
  if (match[8] === undefined) {
    value.setFullYear(year, month - 1, day);
    value.setHours(hour, minute, second, milliseconds);
  } else {
    value.setUTCFullYear(year, month - 1, day);
    value.setUTCHours(hour, minute - offsetMinutes, second, milliseconds);
  }
  return value;
}
