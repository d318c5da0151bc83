import type { OrderModel } from '@/models/orders/order_model';
import { TarvoTheme, textStyleCss } from '@/tarvo_theme';
import { TarvoText } from '@/widgets/tarvo_text';

const groupGold = '#C4942F';
/** The organizer's name in the bold face, as its role would draw it. */
const organizerName = textStyleCss({ ...TarvoTheme.get.textTheme.bodyMedium, fontFamily: 'GorditaBold' });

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
          <span style={organizerName}>{organizer.name ?? ''}</span>
        </TarvoText>
      )}
    </>
  );
}
