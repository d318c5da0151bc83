import { differenceInMilliseconds, format, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DAY_MS = 86_400_000;

/** One message of the push service's inbox, as its SDK gives it. */
export interface InboxMessage {
  readonly id: string;
  readonly title: string;
  /** Milliseconds since the epoch. */
  readonly sentDate: number;
  readonly listIcon: string | null;
  readonly isRead: boolean;
}

/** The sending day as the message list shows it: today, a weekday within three days, else the date. */
function sentDateText(sent: Date, now: Date): string {
  if (isSameDay(sent, now)) return 'Today';
  const wholeDays = Math.trunc(differenceInMilliseconds(now, sent) / DAY_MS);
  return format(sent, wholeDays > 3 ? 'MMMM d, y' : 'EEEE', { locale: enUS });
}

/** The app's own copy of one inbox message, its sending day already in words. */
export class MessageCenterMessageModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly dateTimeDisplay: string,
    readonly isRead: boolean,
    readonly listIconUrl: string | null,
  ) {}

  static fromUA(message: InboxMessage, now: Date = new Date()): MessageCenterMessageModel {
    return new MessageCenterMessageModel(
      message.id,
      message.title,
      sentDateText(new Date(message.sentDate), now),
      message.isRead,
      message.listIcon,
    );
  }
}
