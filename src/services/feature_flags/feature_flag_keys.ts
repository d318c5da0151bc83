/** The remote feature flags the app reads. */
export const FeatureFlagKeys = {
  siteWideSafetyNet: 'site-wide-safety-net',
  tosOptimizations: 'tos-optimizations',
  tuesdayTicketBlackout: 'tuesday-ticket-blackout',
  paymentMethods: 'payment-methods',
  rewardMessageByTitleIds: 'reward-message-by-title-ids',
  offlineAppCache: 'offline-app-cache',
  googleWalletLoyalty: 'google-wallet.loyalty',
  googleWalletTickets: 'google-wallet.tickets',
  disableOmbrelTicketOutline: 'disable-ombrel-ticket-outline',
  tarvoCreditCard: 'tarvo-credit-card',
  activatedRewardsExpirationDays: 'activated-rewards.expiration-days',
} as const;

/** The yes/no flags; each is off when the flag service does not say otherwise. */
export type BooleanFeatureFlagKey =
  | typeof FeatureFlagKeys.offlineAppCache
  | typeof FeatureFlagKeys.googleWalletLoyalty
  | typeof FeatureFlagKeys.googleWalletTickets
  | typeof FeatureFlagKeys.disableOmbrelTicketOutline
  | typeof FeatureFlagKeys.tarvoCreditCard;

/** Days until an activated reward expires, when the flag service does not say. */
export const defaultActivatedRewardsExpirationDays = 90;
