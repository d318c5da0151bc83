/*
 * Shows what an order holds to watch on demand, as an info block with a single line. vodTitle
 * builds that line from the movie's name and the resolution and entitlement texts of the group.
 */
import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import type { OrderGroupModel } from '@/models/orders/order_group_model';
import { OnDemandTexts } from '@/widgets/order_info/on_demand_texts';
import { OrderInfoBlock, OrderInfoHeading, OrderInfoLine } from '@/widgets/order_info/order_info_block';

/** "Movie (HD Rental)": what was bought to watch at home. */
export function vodTitle(vodGroup: OrderGroupModel): string {
  // Without a movie name the text keeps only its bracketed part, such as " (HD Rental)".
  const resolution = OnDemandTexts.resolution(vodGroup);
  return `${vodGroup.movie?.name ?? ''} (${resolution} ${OnDemandTexts.shortEntitlement(vodGroup)})`;
}

/**
 * The icon is hidden from screen readers, since the heading beside it already names the block.
 */
export function OrderVODInfo({ vodGroup }: { vodGroup: OrderGroupModel }) {
  return (
    <OrderInfoBlock icon={<IonIcon icon={playCircleOutline} style={{ fontSize: '40px' }} aria-hidden />}>
      <OrderInfoHeading>ON DEMAND</OrderInfoHeading>
      <OrderInfoLine role="bodyMedium">{vodTitle(vodGroup)}</OrderInfoLine>
    </OrderInfoBlock>
  );
}
