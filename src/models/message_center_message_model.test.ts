/*
 * Checks the copy made of an inbox message, above all the wording of its sending day. A fixed
 * current time is passed to fromUA, so the expected words do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MessageCenterMessageModel } from '@/models/message_center_message_model';

/**
 * Months count from 0, so this is 10 March 2027, 9:30 local time.
 */
const now = new Date(2027, 2, 10, 9, 30);

function shownAt(sent: Date): string {
  return MessageCenterMessageModel.fromUA(
    { id: 'm1', title: 'Hello', sentDate: sent.getTime(), listIcon: null, isRead: false },
    now,
  ).dateTimeDisplay;
}

describe('MessageCenterMessageModel.fromUA', () => {
  it('keeps the message fields', () => {
    const message = MessageCenterMessageModel.fromUA(
      {
        id: 'm1',
        title: 'Hello',
        sentDate: now.getTime(),
        listIcon: 'https://cdn.example/i.png',
        isRead: true,
      },
      now,
    );
    expect(message).toEqual(
      new MessageCenterMessageModel({
        id: 'm1',
        title: 'Hello',
        dateTimeDisplay: 'Today',
        isRead: true,
        listIconUrl: 'https://cdn.example/i.png',
      }),
    );
  });

  // Whole days are cut off, not rounded: 3 days and 23 hours count as 3 and still give a weekday,
  // while exactly 4 give the date. A later day yields a negative count, which also stays under the
  // limit.
  it.each([
    ['earlier today', new Date(2027, 2, 10, 0, 5), 'Today'],
    ['yesterday, less than a day ago', new Date(2027, 2, 9, 22, 0), 'Tuesday'],
    ['3 days and 23 hours ago', new Date(2027, 2, 6, 10, 30), 'Saturday'],
    ['4 days ago', new Date(2027, 2, 6, 9, 30), 'March 6, 2027'],
    ['on a later day', new Date(2027, 2, 12, 8, 0), 'Friday'],
  ])('shows a message sent %s as %j', (_case, sent, text) => {
    expect(shownAt(sent)).toBe(text);
  });
});
