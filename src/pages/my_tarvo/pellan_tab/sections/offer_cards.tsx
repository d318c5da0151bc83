/*
 * Draws the dashboard's three membership offers on one shared card, which sets the hero image,
 * title, text and button row. Each exported offer supplies fixed wording and its buttons, and
 * passes presses straight to its callbacks. Which offers appear is left to the caller; the cards
 * decide only the button label or whether a button is there.
 */
import type { ReactNode } from 'react';
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Joined to the CDN base address without a separator, so the leading slash has to stay. Both
 * Calyra cards share this image.
 */
const calyraHero = '/tarvo-cdn/production/2/mobile/card_calyra_hero.png';
const morvexHero = '/tarvo-cdn/production/2/mobile/card_morvex_hero.png';

interface OfferCardProps {
  heroPath: string;
  title: string;
  text: string;
  /**
   * The buttons. The row around them is drawn even when there are none, as for a member who is not
   * eligible for Morvex.
   */
  children?: ReactNode;
}

/**
 * The title serves twice, as the visible heading and as the article's accessible name, so the two
 * cannot drift apart.
 */
function OfferCard({ heroPath, title, text, children }: OfferCardProps) {
  return (
    <article className="pellan-offer-card" aria-label={title}>
      <div className="pellan-offer-hero">
        <Cloudinarify url={`${imageCdnSettings.baseUrl}${heroPath}`} />
      </div>
      <div className="pellan-offer-body">
        <TarvoText role="headlineLarge" as="h3" className="pellan-offer-title">
          {title}
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          {text}
        </TarvoText>
        <div className="pellan-offer-buttons">{children}</div>
      </div>
    </article>
  );
}

/**
 * The two callbacks lead to different results, a single renewal now or enrollment in automatic
 * renewal, so they must not be swapped.
 */
interface CalyraRenewalProps {
  /** The sale price the renewal is offered for, as the button quotes it; none without a sale. */
  saleCost: string | null;
  onRenew: () => void;
  onEnableAutoRenewal: () => void;
}

/** Offered to every Calyra member, enrolled in automatic renewal or not. */
export function CalyraRenewal({ saleCost, onRenew, onEnableAutoRenewal }: CalyraRenewalProps) {
  return (
    <OfferCard
      heroPath={calyraHero}
      title="Don’t Let Your Membership Expire"
      text="Extend your Tarvo Pellan Calyra membership before it expires and continue to enjoy premium perks at the movies."
    >
      <TarvoButton
        text={saleCost === null ? 'Renew Now' : `Renew Now for ${saleCost}`}
        color={ButtonColor.black}
        onPressed={onRenew}
      />
      <TarvoButton
        text="Enable Automatic Renewal"
        color={ButtonColor.black}
        onPressed={onEnableAutoRenewal}
      />
    </OfferCard>
  );
}

interface MorvexUpsellProps {
  isEligible: boolean;
  onUpgrade: () => void;
}

/** The subscription's offer; a member who may not subscribe again yet sees it without a button. */
export function MorvexUpsell({ isEligible, onUpgrade }: MorvexUpsellProps) {
  // Eligibility affects the button alone; image, title and text are the same either way.
  return (
    <OfferCard
      heroPath={morvexHero}
      title="See Up to 3 Movies Every Week"
      text="Make FREE movie reservations online for any format, including IMAX®, Dolby Cinema, RealD® 3D and more."
    >
      {isEligible ? <TarvoButton text="Upgrade Now" color={ButtonColor.black} onPressed={onUpgrade} /> : null}
    </OfferCard>
  );
}

/** The paid tier's offer to a free member. */
export function CalyraUpsell({ onUpgrade }: { onUpgrade: () => void }) {
  return (
    <OfferCard
      heroPath={calyraHero}
      title="Get Premium Perks"
      text="Enjoy FREE size upgrades on popcorn and fountain drinks and earn points toward $5 rewards 5x faster!"
    >
      <TarvoButton text="Upgrade Now" color={ButtonColor.black} onPressed={onUpgrade} />
    </OfferCard>
  );
}
