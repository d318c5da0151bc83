import { cdnImage, chainSiteUrl } from '../chain_links.ts';
import { ImageNames } from '../images/image_names.ts';

interface PromotionCallToActionRecord {
  id: string;
  linkText: string;
  typeName: string;
  linkUrl: string | null;
}

/** One promotion card as the service answers it. */
export interface PromotionRecord {
  id: string;
  isPromotionDisplayable: boolean;
  mobile: boolean;
  title: string | null;
  description: string | null;
  eyebrow: string | null;
  weight: number | null;
  media: { id: string; promoImageUrl: string | null } | null;
  callsToAction: PromotionCallToActionRecord[];
}

const promoImage = (name: string) => ({
  id: `promotion-media-${name}`,
  promoImageUrl: cdnImage(ImageNames.promotion(name)).url,
});

const cta = (id: string, linkText: string, typeName: string, linkUrl: string | null) => ({
  id: `promotion-cta-${id}`,
  linkText,
  typeName,
  linkUrl,
});

/**
 * The flagship's promotions, in the service's order: three for phones (weights 10, 5, 10, so the two of
 * equal weight show in this order above the lighter one), one for the web site only, one switched off.
 * Their calls to action cover every type, one without a link and one that is a path of the app.
 */
export function seedPromotions(): PromotionRecord[] {
  return [
    {
      id: 'promotion-dine-in',
      isPromotionDisplayable: true,
      mobile: true,
      title: 'Dine-In Date Night',
      description: 'Two tickets, two entrées and a shared dessert, served at your seat.',
      eyebrow: 'LIMITED TIME',
      weight: 10,
      media: promoImage('dine-in'),
      callsToAction: [
        cta('dine-in-book', 'Book Now', 'primary', '/movies/the-last-lighthouse'),
        cta('dine-in-menu', 'See The Menu', 'Secondary', `${chainSiteUrl}/food-and-drinks`),
        cta('dine-in-soon', 'Coming Soon', 'primary', null),
      ],
    },
    {
      id: 'promotion-private-events',
      isPromotionDisplayable: true,
      mobile: true,
      title: 'Private Events',
      description: 'Rent an auditorium for birthdays, team outings and screenings of your own.',
      eyebrow: null,
      weight: 5,
      media: promoImage('private-events'),
      callsToAction: [cta('private-events-details', 'Learn More', 'LINK', `${chainSiteUrl}/private-events`)],
    },
    {
      id: 'promotion-imax-week',
      isPromotionDisplayable: true,
      mobile: true,
      title: 'IMAX Week',
      description: null,
      eyebrow: 'PREMIUM',
      weight: 10,
      media: promoImage('imax-week'),
      callsToAction: [cta('imax-week-showtimes', 'All IMAX Showtimes', 'banner', `${chainSiteUrl}/imax`)],
    },
    {
      id: 'promotion-web-only',
      isPromotionDisplayable: true,
      mobile: false,
      title: 'Web Exclusive Offer',
      description: 'Shown on the web site only.',
      eyebrow: null,
      weight: 20,
      media: promoImage('web-only'),
      callsToAction: [],
    },
    {
      id: 'promotion-retired',
      isPromotionDisplayable: false,
      mobile: true,
      title: 'Summer Kids Series',
      description: 'This promotion has ended.',
      eyebrow: null,
      weight: 30,
      media: promoImage('retired'),
      callsToAction: [],
    },
  ];
}

/** The theatre whose page carries the seed's promotions: the flagship. */
export const promotionTheatreId = '38';
