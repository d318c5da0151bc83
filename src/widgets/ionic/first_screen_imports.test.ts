import { describe, expect, it } from 'vitest';
import { staticImportsOf } from '@/testing/static_imports';

describe("the movies tab's first screen", () => {
  const reached = staticImportsOf([
    '/src/main.tsx',
    '/src/pages/bottom_navigation/bottom_navigation.tsx',
    '/src/pages/see_a_movie/see_a_movie_page.tsx',
  ]).packages;

  it("draws Ionic's elements one module each, never through Ionic's React package, which loads them all", () => {
    expect(reached.get('@ionic/core/components/ion-content.js')).toBeDefined();
    expect(reached.get('@ionic/react')).toBeUndefined();
  });

  // The app bar, the sub-tab strip and the icons are plain elements; each of these would bring back a
  // component's code and the runtime it needs, or every icon the app uses.
  it.each([
    '@ionic/core/components/ion-header.js',
    '@ionic/core/components/ion-toolbar.js',
    '@ionic/core/components/ion-title.js',
    '@ionic/core/components/ion-buttons.js',
    '@ionic/core/components/ion-segment.js',
    '@ionic/core/components/ion-segment-button.js',
    '@ionic/core/components/ion-label.js',
    'ionicons/components/ion-icon.js',
    'ionicons/icons',
  ])('does not reach %s', (specifier) => {
    expect(reached.get(specifier)).toBeUndefined();
  });
});
