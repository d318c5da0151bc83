import { describe, expect, it } from 'vitest';
import { staticImportsOf } from '@/testing/static_imports';

describe("the movies tab's first screen", () => {
  it("draws Ionic's elements one module each, never through Ionic's React package, which loads them all", () => {
    const reached = staticImportsOf([
      '/src/main.tsx',
      '/src/pages/bottom_navigation/bottom_navigation.tsx',
      '/src/pages/see_a_movie/see_a_movie_page.tsx',
    ]).packages;
    expect(reached.get('@ionic/core/components/ion-segment.js')).toBeDefined();
    expect(reached.get('@ionic/react')).toBeUndefined();
  });
});
