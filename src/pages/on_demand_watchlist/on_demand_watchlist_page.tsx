/*
 * Shows the shared on-demand partner page under the watchlist's title.
 */
import { OnDemandPartnerPage } from '@/pages/on_demand_watchlist/on_demand_partner_page';

/** The route "/tarvopellan/watchlist". */
export function OnDemandWatchlistPage() {
  return <OnDemandPartnerPage title="On-Demand" />;
}
