import { VuduRedirect } from '@/pages/on_demand_watchlist/vudu_redirect';
import '@/pages/see_a_movie/see_a_movie.css';

/** The ON DEMAND sub-tab: the on-demand partner's card, nothing loaded. */
export function OnDemandMovieTab() {
  return (
    <div className="on-demand-movie-tab screen-scroll">
      <VuduRedirect />
    </div>
  );
}
