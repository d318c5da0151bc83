import { OnDemandPartnerPage } from '@/pages/on_demand_watchlist/on_demand_partner_page';

/** The route "/tarvopellan/library", which a link opens only after sign-in. */
export function OnDemandLibraryPage() {
  return <OnDemandPartnerPage title="On-Demand Library" />;
}
