import type { AccountType } from '@/models/account_type';

const images = '/assets/images';

/** The app's own image assets; the screens' ".png" and ".jpg" names are served as SVG drawings. */
export const AssetPaths = {
  /** "assets/images/qr_circle.png": the decorative ring behind entry codes. */
  qrCircle: `${images}/qr_circle.svg`,
  /** "assets/images/poster_fallback.jpg". */
  posterFallback: `${images}/poster_fallback.svg`,
  /** "assets/images/poster_morvex.jpg": a free place of the week's subscription movies. */
  posterMorvex: `${images}/poster_morvex.svg`,
  /** "assets/images/poster_morvex_upcoming_reservation.jpg": a week's place that cannot be booked yet. */
  posterMorvexUpcomingReservation: `${images}/poster_morvex_upcoming_reservation.svg`,
  /** "assets/images/checkmark_circle_blue.png": over the poster of a movie already seen. */
  checkmarkCircleBlue: `${images}/checkmark_circle_blue.svg`,
  /** "assets/images/movie_hero_fallback.jpg". */
  movieHeroFallback: `${images}/movie_hero_fallback.svg`,
  /** "assets/images/theatre_hero_fallback.jpg". */
  theatreHeroFallback: `${images}/theatre_hero_fallback.svg`,
  /** "assets/images/loyalty_morvex_horizontal_red.png": the subscription's logo in red. */
  loyaltyMorvexHorizontalRed: `${images}/loyalty_morvex_horizontal_red.svg`,
  /** "assets/images/loyalty_morvex_vertical_red.png": the subscription's stacked logo in red. */
  loyaltyMorvexVerticalRed: `${images}/loyalty_morvex_vertical_red.svg`,
  /** "assets/images/loyalty_calyra_vertical_gold.png": the Calyra tier's stacked logo in gold. */
  loyaltyCalyraVerticalGold: `${images}/loyalty_calyra_vertical_gold.svg`,
  /** "assets/images/promo_morvexgift.jpg": the gift membership's promotional picture. */
  promoMorvexGift: `${images}/promo_morvexgift.svg`,
  /** "assets/images/loyalty_morvex_icon_white.png": the subscription's mark in white. */
  loyaltyMorvexIconWhite: `${images}/loyalty_morvex_icon_white.svg`,
  /** "assets/images/loyalty_pellan_logo_white.png": the loyalty programme's logo in white. */
  loyaltyPellanLogoWhite: `${images}/loyalty_pellan_logo_white.svg`,
  /** "assets/images/vudu_logo.png": the on-demand partner's logo. */
  vuduLogo: `${images}/vudu_logo.png`,
  /** "assets/images/runpee_logo.png": the restroom-break guide's logo. */
  runPeeLogo: `${images}/runpee_logo.png`,
  /** "assets/images/map_pin.png": the theatres map's pin, numbered when drawn. */
  mapPin: `${images}/map_pin.png`,
  /** "assets/images/map_pin_selected.png": the pin of the theatre chosen on the map. */
  mapPinSelected: `${images}/map_pin_selected.png`,
  /** "assets/images/cart_white.png": the shopping cart of the order footers. */
  cartWhite: `${images}/cart_white.svg`,
  /** "assets/images/foodandbeverage_generic_background.jpg": a menu category or group without its own image. */
  foodAndBeverageGenericBackground: `${images}/foodandbeverage_generic_background.svg`,
  /** "assets/images/food_and_beverage_past_orders_button.png": behind the menu's "Past Orders". */
  foodAndBeveragePastOrdersButton: `${images}/food_and_beverage_past_orders_button.svg`,
  /** "assets/images/foodandbeverage_past_orders_hero.png": across the top of the past food orders. */
  foodAndBeveragePastOrdersHero: `${images}/foodandbeverage_past_orders_hero.svg`,
  /** "assets/images/background_smooth_red_tall.jpg": behind the sign-in and password pages. */
  backgroundSmoothRedTall: `${images}/background_smooth_red_tall.svg`,
  /** "assets/images/onboarding_location_background.jpg": the first-run tour's location page. */
  onboardingLocationBackground: `${images}/onboarding_location_background.svg`,
  /** "assets/images/onboarding_push_background.jpg": the first-run tour's push page. */
  onboardingPushBackground: `${images}/onboarding_push_background.svg`,
  /** "assets/images/google_wallet.png": the add-to-wallet button. */
  googleWallet: `${images}/google_wallet.svg`,
  /** "assets/images/loyalty_<tier>_vertical_<colour>.png": the tier pictures in their own colours. */
  loyaltyVerticalColoured: {
    lintor: `${images}/loyalty_lintor_vertical_blue.svg`,
    calyra: `${images}/loyalty_calyra_vertical_gold.svg`,
    morvex: `${images}/loyalty_morvex_vertical_red.svg`,
    ombrel: `${images}/loyalty_ombrel_vertical_gray.svg`,
  } satisfies Readonly<Record<AccountType, string>>,
  /** "assets/images/card_tarvo.png": the chain's co-branded credit card. */
  cardTarvo: `${images}/card_tarvo.svg`,
  /** "assets/images/card_disney.png": the Disney Rewards Redemption Card. */
  cardDisney: `${images}/card_disney.svg`,
  /** "assets/images/disney_rewards_logo.png": the Disney Rewards programme's logo. */
  disneyRewardsLogo: `${images}/disney_rewards_logo.svg`,
  /** "assets/images/loyalty_<tier>_vertical_white.png": the tier pictures of the member card. */
  loyaltyVerticalWhite: {
    lintor: `${images}/loyalty_lintor_vertical_white.svg`,
    calyra: `${images}/loyalty_calyra_vertical_white.svg`,
    morvex: `${images}/loyalty_morvex_vertical_white.svg`,
    ombrel: `${images}/loyalty_ombrel_vertical_white.svg`,
  } satisfies Readonly<Record<AccountType, string>>,
  /** "assets/images/background_<tier>_tall.jpg": the member-tier backgrounds of account pages. */
  accountBackgrounds: {
    lintor: `${images}/background_lintor_tall.svg`,
    calyra: `${images}/background_calyra_tall.svg`,
    morvex: `${images}/background_morvex_tall.svg`,
    ombrel: `${images}/background_ombrel_tall.svg`,
  } satisfies Readonly<Record<AccountType, string>>,
  /** "assets/images/background_smooth_<colour>_wide.png": the join-now cards; the associate tier shares the free tier's. */
  joinNowCardBackgrounds: {
    lintor: `${images}/background_smooth_blue_wide.svg`,
    calyra: `${images}/background_smooth_gold_wide.svg`,
    morvex: `${images}/background_smooth_red_wide.svg`,
    ombrel: `${images}/background_smooth_blue_wide.svg`,
  } satisfies Readonly<Record<AccountType, string>>,
  /** "assets/images/tierheader_<tier>.png": the column heads of the benefits chart. */
  tierHeaders: {
    morvex: `${images}/tierheader_morvex.svg`,
    calyra: `${images}/tierheader_calyra.svg`,
    lintor: `${images}/tierheader_lintor.svg`,
  },
  /** "assets/images/loyalty_<tier>_horizontal_white.png": the tier logos of the join-now cards. */
  loyaltyHorizontalWhite: {
    lintor: `${images}/loyalty_lintor_horizontal_white.svg`,
    calyra: `${images}/loyalty_calyra_horizontal_white.svg`,
    morvex: `${images}/loyalty_morvex_horizontal_white.svg`,
    ombrel: `${images}/loyalty_lintor_horizontal_white.svg`,
  } satisfies Readonly<Record<AccountType, string>>,
} as const;
