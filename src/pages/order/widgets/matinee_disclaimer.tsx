/*
 * Renders the legal text of the matinee discount as a single paragraph. The lead-in, the first
 * half of the terms, the site's host and the second half are joined in that order on each render.
 */
import { EnvironmentSettings } from '@/environments/environment_settings';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/widgets/matinee_disclaimer.css';

/**
 * Split where the domain goes. The first half begins with a space and ends with one, so neither
 * the lead-in nor the domain needs its own.
 */
const terms = [
  ' the evening ticket price for the same title and ticket type (Adult, Child, Senior, etc.) for showtimes before 4pm at select Tarvo, Tarvo DINE-IN, and Tarvo CLASSIC locations. Prices do not include tax. Offer valid at participating locations only. Discount is automatically applied. Available at the box office, online at ',
  ' and the Tarvo Mobile App. Not valid with any other offer. Offer not combinable with Tarvo Pellan Discount Tuesday discount. Lower price will be honored. Surcharges will apply for premium formats, alternative content and special events. Exclusions apply.',
] as const;

/** The chain's web-site domain, as the terms name it. */
function siteDomain(): string {
  // `host` drops the scheme and the path; `new URL` throws if the setting is not an absolute URL.
  return new URL(EnvironmentSettings.current.siteUrl).host;
}

/** The terms of the discounted matinee price, after the server's lead-in. */
export function MatineeDisclaimer({ leadIn }: { leadIn?: string | null }) {
  return (
    <TarvoText role="titleSmall" as="p" className="matinee-disclaimer">
      {`${leadIn ?? 'Discounted based on'}${terms[0]}${siteDomain()}${terms[1]}`}
    </TarvoText>
  );
}
