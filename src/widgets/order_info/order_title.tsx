/*
 * Works out one name for an order and draws it as a heading. orderTitleText goes from the most
 * specific source to the most general and returns the first that fits, so its result is never
 * null.
 */
import type { OrderModel } from '@/models/orders/order_model';
import type { TextRole } from '@/tarvo_theme';
import { TarvoText } from '@/widgets/tarvo_text';

/** The order's name: its movie, its membership, its gift, its first item or "Your Order". */
export function orderTitleText(order: OrderModel): string {
  // A movie without a name falls through to the membership checks, but an empty name is not null
  // and would be returned as it is.
  const movieName = order.groupWithMovie?.movie?.name ?? null;
  if (movieName !== null) return movieName;
  if (order.hasNewCalyraMembership || order.hasRenewalCalyraMembership) return 'Tarvo Pellan Calyra';
  if (
    order.hasNewMorvexMembership ||
    order.hasMorvexMembershipUpgrade ||
    order.hasMorvexMembershipDowngrade
  ) {
    return 'Tarvo Pellan Morvex';
  }
  const gift = order.morvexGiftGroup;
  if (gift !== null) return gift.displayName;
  // Groups without items are skipped, so an empty group followed by one holding popcorn gives
  // "Popcorn".
  const firstItem = order.groups.find((group) => group.items.length > 0)?.items[0] ?? null;
  return firstItem?.name ?? 'Your Order';
}

interface OrderTitleProps {
  order: OrderModel;
  /** The large headline when none. */
  role?: TextRole;
}

export function OrderTitle({ order, role = 'headlineLarge' }: OrderTitleProps) {
  return (
    <TarvoText role={role} as="h2" className="order-info-line">
      {orderTitleText(order)}
    </TarvoText>
  );
}
