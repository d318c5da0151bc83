import type { OrderGroupModel } from '@/models/orders/order_group_model';
import { OrderInfoBlock, OrderInfoLine } from '@/widgets/order_info/order_info_block';

/** "Deliver to Sam in seat F7 at 7:10pm"; parts the server left out read as nothing. */
export function OrderDTSBlurb({ concessionGroup }: { concessionGroup: OrderGroupModel }) {
  const name = concessionGroup.concessionsOrderName ?? '';
  const seat = concessionGroup.deliverySeatName ?? '';
  const time = concessionGroup.deliveryTimeDisplay?.jm ?? '';
  return (
    <OrderInfoBlock>
      <OrderInfoLine>{`Deliver to ${name} in seat ${seat} at ${time}`}</OrderInfoLine>
    </OrderInfoBlock>
  );
}
