// The drawing below is copied from the ionicons package: MIT License, Copyright (c) 2015-present
// Ionic (http://ionic.io/); the licence's full text ships with the package (node_modules/ionicons/LICENSE).

/** The chevron of a panel that folds away, as SVG markup. */
export const chevronDownMarkup =
  "<svg viewBox='0 0 512 512' class='ionicon'><path d='m112 184 144 144 144-144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";
