import type { OrderModel } from '@/models/orders/order_model';
import { TarvoText } from '@/widgets/tarvo_text';

const groupGold = '#C4942F';

/** "Morvex Vennara Order" and who organised it, in the group's gold; nothing for another order. */
export function OrderVennaraLines({ order }: { order: OrderModel }) {
  if (!order.isVennaraOrder) return null;
  const organizer = order.vennaraOrganizer;
  return (
    <>
      <TarvoText role="bodyMedium" as="p" color={groupGold}>
        Morvex Vennara Order
      </TarvoText>
      {organizer === null ? null : (
        <TarvoText role="bodyMedium" as="p" color={groupGold}>
          {'Organized by '}
          <span style={{ fontFamily: 'GorditaBold' }}>{organizer.name ?? ''}</span>
        </TarvoText>
      )}
    </>
  );
}
