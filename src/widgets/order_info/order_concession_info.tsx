/*
 * Draws one block for a list of concession items: a body-size line with each item's quantity and
 * name, then one option line per modifier. An empty list still shows the icon and heading.
 */
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import { OrderInfoBlock, OrderInfoHeading, OrderInfoLine } from '@/widgets/order_info/order_info_block';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

/** The food and drinks with each item's options. */
export function OrderConcessionInfo({ items }: { items: readonly OrderGroupItemModel[] }) {
  // Both lists are keyed by position, which stays harmless as long as the rows hold no state of
  // their own.
  return (
    <OrderInfoBlock icon={<TarvoIcon glyph={TarvoIcons.foodAndDrinks} size={40} />}>
      <OrderInfoHeading>CONCESSIONS</OrderInfoHeading>
      {items.map((item, index) => (
        <div key={index} className="order-info-item">
          <OrderInfoLine role="bodyMedium">{item.quantifiedDisplayName}</OrderInfoLine>
          {item.modifiers.map((option, line) => (
            <OrderInfoLine key={line} className="order-info-option">
              {option.name}
            </OrderInfoLine>
          ))}
        </div>
      ))}
    </OrderInfoBlock>
  );
}
