import { dayMs } from '../display_dates.ts';
import type { AttributeRecord } from './attribute_seed.ts';
import type { TheatreRecord } from './catalogue_seed.ts';
import { type ChoicePartRecord, type ModifierGroupRecord, seedMenu } from './concession_menu_seed.ts';
import { privateRentalProducts } from './private_rental_seed.ts';
import type { ShowtimeRecord } from './showtime_seed.ts';
import { longerGiftMemberships } from './subscription_plan_seed.ts';

export interface ModifierRecord {
  sku: string;
  name: string;
  priceCents: number;
}

/** A fixed part of a combo: the guest picks its options, not the part. */
export interface ComboPartRecord {
  name: string;
  quantity: number;
  sku: string;
}

export interface TicketProduct {
  kind: 'ticket';
  sku: string;
  name: string;
  priceCents: number;
  showtimeId: number;
}

export interface ConcessionProduct {
  kind: 'concession';
  sku: string;
  name: string;
  priceCents: number;
  theatreId: string;
  category: string;
  group: string;
  description: string | null;
  /** The calorie count. */
  nutritionalInfo: string | null;
  /** The groups of the item and of its parts and options. */
  modifierGroups: ModifierGroupRecord[];
  /** What the item's own groups offer. */
  modifiers: ModifierRecord[];
  /** Empty unless the item is a combo. */
  parts: ComboPartRecord[];
  /** The combo parts whose item the guest picks. */
  choiceParts: ChoicePartRecord[];
}

/** An announced new price of a plan. */
interface CostChangeRecord {
  priceCents: number;
  startsAt: number;
  effectiveAt: number;
}

export interface MembershipProduct {
  kind: 'membership';
  sku: string;
  name: string;
  planTypeDescription: string;
  priceCents: number;
  theatreId: string;
  program: 'CALYRA' | 'MORVEX';
  tier: number | null;
  /** The product type of the order group that holds it. */
  groupType: 'membership' | 'subscription-new';
  costChange: CostChangeRecord | null;
}

export interface GiftProduct {
  kind: 'gift';
  sku: string;
  name: string;
  priceCents: number;
  groupType: 'giftcard-virtual-new' | 'voucher-subscription-new';
}

export type ProductRecord = TicketProduct | ConcessionProduct | MembershipProduct | GiftProduct;

export type TicketType = 'ADULT' | 'CHILD' | 'SENIOR' | 'MILITARY';

interface TicketTypeRecord {
  code: TicketType;
  name: string;
  priceCents: number;
}

const ticketTypes: TicketTypeRecord[] = [
  { code: 'ADULT', name: 'Adult', priceCents: 1450 },
  { code: 'CHILD', name: 'Child', priceCents: 1150 },
  { code: 'SENIOR', name: 'Senior', priceCents: 1200 },
];
/** Brodie Oaks also sells a military ticket, a type the app has no word of its own for. */
const militaryTicket: TicketTypeRecord = { code: 'MILITARY', name: 'Military', priceCents: 1100 };
const militaryTheatreId = '104';
const matineeSavingCents = 300;

/** The ticket sku of a showing: its id and the ticket type. */
export function ticketSku(showtimeId: number, ticketType: TicketType): string {
  return `TICKET-${showtimeId}-${ticketType}`;
}

function tickets(
  showtime: ShowtimeRecord,
  attributes: ReadonlyMap<string, AttributeRecord>,
): TicketProduct[] {
  const format = attributes.get(showtime.attributeCodes[0] ?? '');
  const formatCents = format?.group !== 'FORMAT' ? 0 : format.premiumOffering ? 400 : 300;
  const matineeCents = showtime.isDiscountMatineePriced ? -matineeSavingCents : 0;
  const types = showtime.theatreId === militaryTheatreId ? [...ticketTypes, militaryTicket] : ticketTypes;
  return types.map((type) => ({
    kind: 'ticket',
    sku: ticketSku(showtime.id, type.code),
    name: type.name,
    priceCents: type.priceCents + formatCents + matineeCents,
    showtimeId: showtime.id,
  }));
}

export { concessionSku } from './concession_menu_seed.ts';

/** The yearly Calyra price at the theatres that sell the tier; theatre 38 always does. */
const calyraPriceCents = new Map([
  ['38', 1500],
  ['101', 1200],
  ['102', 1800],
]);
const morvexTierPriceCents = [1995, 2495, 2995];

function memberships(theatre: TheatreRecord, todayStartMs: number): MembershipProduct[] {
  const calyra = calyraPriceCents.get(theatre.id);
  const plans: MembershipProduct[] = morvexTierPriceCents.map((basePrice, index) => {
    const tier = index + 1;
    const priceCents = basePrice + 200 * (theatre.subscriptionUsageLevel - 1);
    return {
      kind: 'membership',
      sku: `SUBSCRIPTION-NEW-${theatre.id}-MORVEXTIER${tier}`,
      name: `Morvex Tier ${tier}`,
      planTypeDescription: 'Monthly Subscription',
      priceCents,
      theatreId: theatre.id,
      program: 'MORVEX',
      tier,
      groupType: 'subscription-new',
      // The flagship announces a new Tier 2 price: new members pay it in 30 days, members in 60.
      costChange:
        theatre.id === '38' && tier === 2
          ? {
              priceCents: priceCents + 200,
              startsAt: todayStartMs + 30 * dayMs,
              effectiveAt: todayStartMs + 60 * dayMs,
            }
          : null,
    };
  });
  if (calyra === undefined) return plans;
  const calyraMembership = (offer: 'NEW' | 'RENEWAL', name: string): MembershipProduct => ({
    kind: 'membership',
    sku: `SUBSCRIPTION-${offer}-${theatre.id}-CALYRA`,
    name,
    planTypeDescription: 'Annual Membership',
    priceCents: calyra,
    theatreId: theatre.id,
    program: 'CALYRA',
    tier: null,
    groupType: 'membership',
    costChange: null,
  });
  // The renewal comes last, so that a list of the tier's products still opens with the offer to new members.
  return [
    calyraMembership('NEW', 'Calyra Membership'),
    ...plans,
    calyraMembership('RENEWAL', 'Calyra Membership Renewal'),
  ];
}

const gifts: GiftProduct[] = [
  ...[25, 50, 100].map((amount): GiftProduct => ({
    kind: 'gift',
    sku: `GIFTCARD-VIRTUAL-${amount}`,
    name: `$${amount} eGift Card`,
    priceCents: amount * 100,
    groupType: 'giftcard-virtual-new',
  })),
  {
    kind: 'gift',
    sku: 'VOUCHER-SUBSCRIPTION-3MONTH-MORVEXTIER1',
    name: '3 Months of Morvex Tier 1',
    priceCents: 5985,
    groupType: 'voucher-subscription-new',
  },
];

/** Every product the order mutations take: tickets (or a rental) of each showing, menus, plans and gifts. */
export function seedProducts(
  theatres: readonly TheatreRecord[],
  showtimes: readonly ShowtimeRecord[],
  attributes: readonly AttributeRecord[],
  todayStartMs: number,
): ProductRecord[] {
  const attributesByCode = new Map(attributes.map((attribute) => [attribute.code, attribute]));
  return [
    ...showtimes.flatMap((showtime) =>
      showtime.isPrivateRental ? privateRentalProducts(showtime) : tickets(showtime, attributesByCode),
    ),
    ...theatres.filter((theatre) => theatre.onlineConcessions).flatMap(seedMenu),
    ...theatres.flatMap((theatre) => memberships(theatre, todayStartMs)),
    ...gifts,
    ...longerGiftMemberships,
  ];
}
