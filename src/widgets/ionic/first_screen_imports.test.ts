import { describe, expect, it } from 'vitest';
import { staticImportsOf } from '@/testing/static_imports';

describe("the movies tab's first screen", () => {
  const reached = staticImportsOf([
    '/src/main.tsx',
    '/src/pages/bottom_navigation/bottom_navigation.tsx',
    '/src/pages/see_a_movie/see_a_movie_page.tsx',
  ]).packages;

  it("never reaches Ionic's React package, which loads every element", () => {
    expect(reached.get('@ionic/react')).toBeUndefined();
  });

  // The app bar, the sub-tab strip, the icons and the spinner are plain elements: an element's module here
  // would bring back its code and work at start, or every icon the app uses. The root and the scrolling
  // body are reached, and defined only once the first screen is drawn or a page draws one.
  it('reaches no other Ionic element, nor the icon package', () => {
    const definedLater = new Set([
      '@ionic/core/components/ion-app.js',
      '@ionic/core/components/ion-content.js',
    ]);
    const elements = [...reached]
      .filter(([specifier]) => /^(@ionic\/core\/components\/ion-|ionicons\/)/.test(specifier))
      .filter(([specifier]) => !definedLater.has(specifier))
      .map(([specifier, importer]) => `${specifier} (imported by ${importer})`);
    expect(elements).toEqual([]);
  });
});
