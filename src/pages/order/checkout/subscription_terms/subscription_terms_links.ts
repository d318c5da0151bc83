/** A page of the chain's site, opened in the web view under its title. */
export interface SitePageLink {
  readonly title: string;
  readonly path: string;
}

/** The site pages that the membership terms and the checkout's closing notes link to. */
export const SubscriptionTermsLinks = {
  pellanTerms: { title: 'Terms & Conditions', path: '/tarvopellan/terms-and-conditions' },
  morvexTerms: { title: 'Terms & Conditions', path: '/tarvopellan/morvex/terms-and-conditions' },
  priceChangeQuestions: { title: 'FAQ', path: '/faqs/tarvo-pellan' },
  cancellingMorvex: {
    title: 'FAQ',
    path: '/faqs/tarvo-pellan-morvex/billing/cancel-your-membership/how-do-i-cancel-my-membership',
  },
  coveredCommunications: {
    title: 'Covered Communications Disclosure',
    path: '/tarvopellan/morvex/covered-communications-disclosure',
  },
  generalTerms: { title: 'Terms & Conditions', path: '/terms-and-conditions' },
} as const satisfies Readonly<Record<string, SitePageLink>>;
