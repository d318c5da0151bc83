/*
 * Picks a single picture for an order by testing its contents in a fixed sequence and returning at
 * the first match. Food comes first, then the membership logos, then the movie's poster, and last
 * the icon passed in by the host.
 */
import type { ReactNode } from 'react';
import type { OrderModel } from '@/models/orders/order_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';

interface OrderTitleImageProps {
  order: OrderModel;
  /** Shown for an order that has no picture of its own; nothing when none. */
  fallbackIcon?: ReactNode;
}

/** The order's picture: food and drinks, a membership logo, the movie's poster or the host's icon. */
export function OrderTitleImage({ order, fallbackIcon = null }: OrderTitleImageProps) {
  // Food bought together with tickets does not stop here, so such an order can still show its
  // movie's poster.
  if (order.hasConcessions && !order.hasTickets) {
    return <TarvoIcon glyph={TarvoIcons.foodAndDrinks} size={40} label="Food & Drinks" />;
  }
  // Morvex is tested before Calyra, the other way round from orderTitleText. A gift or a discount
  // counts too, so a movie order with a Morvex discount shows the logo and not the poster.
  if (
    order.hasNewMorvexMembership ||
    order.hasMorvexMembershipUpgrade ||
    order.hasMorvexMembershipDowngrade ||
    order.hasMorvexGift ||
    order.hasMorvexDiscount
  ) {
    return (
      <img
        className="order-info-title-image"
        src={AssetPaths.loyaltyMorvexVerticalRed}
        alt="Tarvo Pellan Morvex"
        width={100}
      />
    );
  }
  if (order.hasNewCalyraMembership || order.hasRenewalCalyraMembership) {
    return (
      <img
        className="order-info-title-image"
        src={AssetPaths.loyaltyCalyraVerticalGold}
        alt="Tarvo Pellan Calyra"
        width={100}
      />
    );
  }
  // Any movie ends the search here, so the host's icon is not used even when the movie has no
  // poster; Cloudinarify is given a fallback asset.
  const movie = order.groupWithMovie?.movie ?? null;
  if (movie !== null) {
    return (
      <Cloudinarify
        url={movie.posterUrl}
        width={75}
        fallbackAsset={AssetPaths.posterFallback}
        alt={movie.name ?? ''}
      />
    );
  }
  return <>{fallbackIcon}</>;
}
