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

/** What a MessageCenterMessageModel is built from, each field by name. */
type MessageCenterMessageModelFields = Pick<
  MessageCenterMessageModel,
  'id' | 'title' | 'dateTimeDisplay' | 'isRead' | 'listIconUrl'
>;

/** The app's own copy of one inbox message, its sending day already in words. */
export class MessageCenterMessageModel {
  readonly id: string;
  readonly title: string;
  readonly dateTimeDisplay: string;
  readonly isRead: boolean;
  readonly listIconUrl: string | null;

  constructor({ id, title, dateTimeDisplay, isRead, listIconUrl }: MessageCenterMessageModelFields) {
    this.id = id;
    this.title = title;
    this.dateTimeDisplay = dateTimeDisplay;
    this.isRead = isRead;
    this.listIconUrl = listIconUrl;
  }

  static fromUA(message: InboxMessage, now: Date = new Date()): MessageCenterMessageModel {
    return new MessageCenterMessageModel({
      id: message.id,
      title: message.title,
      dateTimeDisplay: sentDateText(new Date(message.sentDate), now),
      isRead: message.isRead,
      listIconUrl: message.listIcon,
    });
  }
}
