import { GraphQLError } from 'graphql';
import { refusal } from '../../refusal.ts';
import { phoneDigits } from '../../validation.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';

/**
 * Keeps the number the tickets of a placed order were texted to; the stand-in has no text service, so
 * the order's number is the whole trace of the message.
 */
export function sendTicketText(book: OrderBook, token: string, phone: string, caller: OrderCaller): void {
  const order = book.reachable(token, caller);
  if (order.status !== 'fulfilled') {
    throw new GraphQLError('Your tickets can be texted once the order is placed.', {
      extensions: { code: 'OrderNotPlaced' },
    });
  }
  const digits = phoneDigits(phone);
  if (digits === null) throw refusal('InvalidPhone');
  order.smsNotificationPhoneNumber = digits;
}
