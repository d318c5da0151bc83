import type { OrderGroupModel } from '@/models/orders/order_group_model';
import { OnDemandEntitlementType } from '@/types/on_demand_entitlement_type';
import { OnDemandResolutionType } from '@/types/on_demand_resolution_type';

/** Anything but high definition reads as standard, anything but a rental as a purchase. */
function resolutionOf(group: OrderGroupModel): OnDemandResolutionType {
  return group.onDemandProductResolution ?? OnDemandResolutionType.sd;
}

function entitlementOf(group: OrderGroupModel): OnDemandEntitlementType {
  return group.onDemandProductEntitlementType ?? OnDemandEntitlementType.est;
}

/** The words of an on-demand group: "HD", "ON DEMAND RENTAL" and "Rental". */
export const OnDemandTexts = {
  resolution: (group: OrderGroupModel): string => OnDemandResolutionType.shownAs(resolutionOf(group)),
  entitlement: (group: OrderGroupModel): string => OnDemandEntitlementType.shownAs(entitlementOf(group)),
  shortEntitlement: (group: OrderGroupModel): string =>
    OnDemandEntitlementType.shortShownAs(entitlementOf(group)),
};
