/*
 * Shows the theatre of an order as an info block with its name and, when known, its address.
 * Tapping the address hands the map link that Address supplies to the maps service.
 */
import type { OrderItemTheatreModel } from '@/models/orders/order_item_theatre_model';
import { mapsAppService } from '@/services/maps_app_service';
import { OrderInfoBlock, OrderInfoHeading } from '@/widgets/order_info/order_info_block';
import { Address } from '@/widgets/small/address';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

/** The theatre's name and its address, which opens the maps app. */
export function OrderTheatreInfo({ theatre }: { theatre: OrderItemTheatreModel }) {
  // A missing name leaves an empty line in place, while a null address removes the address part
  // altogether.
  return (
    <OrderInfoBlock icon={<TarvoIcon glyph={TarvoIcons.theatre} size={40} />}>
      <OrderInfoHeading>THEATRE</OrderInfoHeading>
      <TarvoText role="bodyMedium" as="p" className="order-info-line">
        {theatre.name ?? ''}
      </TarvoText>
      {theatre.address === null ? null : (
        <Address address={theatre.address} format="twoline" onOpenMap={(uri) => mapsAppService.open(uri)} />
      )}
    </OrderInfoBlock>
  );
}
