import { VuduRedirect } from '@/pages/on_demand_watchlist/vudu_redirect';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';

/** A member-menu page that only points to the on-demand partner. */
export function OnDemandPartnerPage({ title }: { title: string }) {
  return (
    <TarvoScreen title={title} className="on-demand-partner-page" bodyClassName="on-demand-partner-body">
      <VuduRedirect />
    </TarvoScreen>
  );
}
