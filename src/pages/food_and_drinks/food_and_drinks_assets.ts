const images = '/assets/images';

/** The food and drinks tab's pictures; the screens' ".jpg" names are served as SVG drawings. */
export const FoodAndDrinksAssets = {
  /** "assets/images/fooddrinksbackdrop.jpg": behind both tabs. */
  backdrop: `${images}/fooddrinksbackdrop.svg`,
  /** "assets/images/foodandbeverage_orderahead_default.jpg": order ahead without a theatre. */
  orderAheadDefault: `${images}/foodandbeverage_orderahead_default.svg`,
  /** "assets/images/foodandbeverage_orderahead_deliverytoseat.jpg". */
  orderAheadDeliveryToSeat: `${images}/foodandbeverage_orderahead_deliverytoseat.svg`,
  /** "assets/images/foodandbeverage_orderahead_expresspickup.jpg". */
  orderAheadExpressPickup: `${images}/foodandbeverage_orderahead_expresspickup.svg`,
  /** "assets/images/foodandbeverage_drumlo.jpg": the bar tab's banner. */
  drumlo: `${images}/foodandbeverage_drumlo.svg`,
};

/** The backdrop under a black layer at 50 % opacity, covering a tab. */
export const backdropStyle = {
  backgroundImage: `linear-gradient(rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.5)), url("${FoodAndDrinksAssets.backdrop}")`,
} as const;
