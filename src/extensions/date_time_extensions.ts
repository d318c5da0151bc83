import { format, startOfDay } from 'date-fns';
import type { TimeOfDay } from '@/types/time_of_day';

/** Calendar helpers on date-times; they read the device's local calendar and clock. */
export const DateTimeExtensions = {
  /** 00:00 of the same calendar day. */
  date(value: Date): Date {
    return startOfDay(value);
  },

  timeOfDay(value: Date): TimeOfDay {
    return { hour: value.getHours(), minute: value.getMinutes() };
  },

  /** The calendar day as GraphQL variables carry it, "yyyy-MM-dd". */
  toGraphType(value: Date): string {
    return format(value, 'yyyy-MM-dd');
  },
};
