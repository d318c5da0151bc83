import type { BillingAddressRecord } from '../../data/wallet_seed.ts';
import type { SeatKey } from '../seat_ledger.ts';

export type DeliveryWord = 'ExpressPickup' | 'DeliveryToSeat';

export interface GiftRecord {
  fromFirstName: string | null;
  fromLastName: string | null;
  recipientFirstName: string;
  recipientLastName: string;
  recipientAddress: string;
  message: string | null;
}

export interface ComponentChoiceRecord {
  sku: string;
  modifierSkus: string[];
}

/** One unit of an order: a seat, one food item, one plan, one gift. */
export interface OrderUnitRecord {
  /** The line token that changes to the order name. */
  token: string;
  lineNumber: number;
  sku: string;
  seat: SeatKey | null;
  modifierSkus: string[];
  components: ComponentChoiceRecord[];
  gift: GiftRecord | null;
  deliveryType: DeliveryWord | null;
}

/** How the order's food reaches the guest. */
interface FoodServiceRecord {
  orderName: string;
  deliveryType: DeliveryWord;
  deliverySeatName: string | null;
  deliveryShowtimeId: number | null;
  /** The chosen slot: when the food is ready or brought. */
  deliveryAt: number;
}

export type PaymentKind = 'creditCard' | 'payPal' | 'venmo' | 'googlePay' | 'applePay' | 'bitpay';

export interface PaymentRecord {
  kind: PaymentKind;
  amountCents: number;
  /** "visa" and the last four digits of a card. */
  cardBrand: string | null;
  cardLast4: string | null;
  externalUserName: string | null;
}

/** A stored-value card applied to the order, by the number it is drawn from. */
export interface StoredValueTenderRecord {
  kind: 'giftCard' | 'disneyRewards';
  lineItemNumber: number;
  cardNumber: string;
  amountCents: number;
}

/** The buyer's reward dollars applied to the order. */
interface RewardsTenderRecord {
  kind: 'loyaltyRewards';
  amountCents: number;
}

interface VoucherTenderRecord {
  kind: 'voucher';
  number: string;
  amountCents: number;
}

/**
 * What pays part of the order before its payment method. Applying one only holds it; it is taken when
 * the order is placed, and an order given up or run out holds nothing.
 */
export type TenderRecord = StoredValueTenderRecord | RewardsTenderRecord | VoucherTenderRecord;

type OrderStatus = 'open' | 'fulfilled' | 'cancelled';

/** One guest of a Vennara group and the ticket unit held for them. */
export interface OrderGroupAttendeeRecord {
  isOrganizer: boolean;
  /** The companion's friend guid; null for the organizer. */
  friendGuid: string | null;
  name: string;
  unitToken: string;
}

/** The Vennara group of a group order; companions' tickets are on their own Morvex reservations. */
interface OrderGroupRecord {
  attendees: OrderGroupAttendeeRecord[];
}

export interface OrderRecord {
  orderId: number;
  token: string;
  accountId: number | null;
  email: string | null;
  createdAt: number;
  /** The end of the hold on its seats while unpaid. */
  expiresAt: number;
  status: OrderStatus;
  fulfilledAt: number | null;
  units: OrderUnitRecord[];
  nextLineNumber: number;
  waiveSubscriptionDiscounts: boolean;
  foodService: FoodServiceRecord | null;
  smsNotificationPhoneNumber: string | null;
  payments: PaymentRecord[];
  tenders: TenderRecord[];
  /** The line item number the next stored-value tender gets. */
  nextTenderLine: number;
  /** The address the order's tax is reckoned from, where the theatre needs one. */
  billingAddress: BillingAddressRecord | null;
  kountSessionId: string;
  orderGroup: OrderGroupRecord | null;
  /** The Morvex plan a change of plan moves from, noted as it is placed, so its price stays the difference. */
  planChangeFrom?: string;
}
