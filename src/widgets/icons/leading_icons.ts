// The drawings below are copied from the ionicons package: MIT License, Copyright (c) 2015-present
// Ionic (http://ionic.io/); the licence's full text ships with the package (node_modules/ionicons/LICENSE).

/** The icons of an app bar's leading button, as SVG markup. */
export const arrowBackMarkup =
  "<svg viewBox='0 0 512 512' class='ionicon'><path d='M244 400 100 256l144-144M120 256h292' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>";

export const closeMarkup =
  "<svg viewBox='0 0 512 512' class='ionicon'><path d='m289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z'/></svg>";
