import { EnvironmentSettings } from '@/environments/environment_settings';
import { externalUrlService } from '@/services/external_url_service';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/on_demand_watchlist/vudu_redirect.css';

/** The partner's campaign keys, fixed in this order; the site's own in-app keys are not added. */
const learnMoreQuery =
  'utm_medium=applink&utm_source=tarvoapp&utm_campaign=ondemandvudu&utm_content=informational&utm_term=na' +
  '&utm_launch=2023-06-01&utm_uid=vuduapplink&location=false';

/** The site's page about the on-demand partner, under the site's own path. */
export function vuduLearnMoreUrl(siteUrl: string = EnvironmentSettings.current.siteUrl): string {
  const page = new URL('on-demand', siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`);
  page.search = learnMoreQuery;
  return page.href;
}

/** Points the member to the on-demand partner, where purchased movies are watched. */
export function VuduRedirect() {
  // A browser that cannot be opened leaves the card as it is.
  const learnMore = () => void externalUrlService.open(vuduLearnMoreUrl()).catch(() => undefined);
  return (
    <div className="vudu-redirect">
      <img className="vudu-redirect-logo" src={AssetPaths.vuduLogo} alt="VUDU" />
      <TarvoText role="headlineLarge" as="h2" className="vudu-redirect-title">
        Tarvo Theatres On Demand has Partnered with VUDU
      </TarvoText>
      <TarvoText role="bodyMedium" as="p" className="vudu-redirect-text">
        You can access your purchased Tarvo Theatres On Demand movies by linking your Tarvo Theatres account
        to a VUDU account.
      </TarvoText>
      <TarvoButton text="Learn More" color="black" onPressed={learnMore} />
    </div>
  );
}
