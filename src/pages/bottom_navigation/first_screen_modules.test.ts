import { describe, expect, it } from 'vitest';
import { staticImportsOf } from '@/testing/static_imports';

/** What runs from the start to the movies tab's first screen, before anything is loaded on demand. */
const { modules } = staticImportsOf(['/src/main.tsx', '/src/pages/bottom_navigation/bottom_navigation.tsx']);

/** The features whose pages the start draws, and the widgets of other features that the tab's chrome shows. */
const drawnAtStart = [
  /^\/src\/pages\/(splash|bottom_navigation|see_a_movie)\//,
  /^\/src\/pages\/main_menu_drawer\/use_main_menu_drawer\.tsx$/,
  /^\/src\/pages\/message_center\/message_center_icon(_view_model)?\.tsx?$/,
  /^\/src\/pages\/virtual_card\/virtual_card_fab\.tsx$/,
  // The route table names every page by its route, and loads it only when the route opens.
  /_(routes|screens)\.ts$/,
  /^\/src\/pages\/account_onboarding\/shared\/sign_up_step_page\.ts$/,
];

describe("the start to the movies tab's first screen", () => {
  it("loads no other feature's page code", () => {
    const strays = [...modules]
      .filter(([module]) => module.startsWith('/src/pages/'))
      .filter(([module]) => !drawnAtStart.some((drawn) => drawn.test(module)))
      .map(([module, importer]) => `${module} (imported by ${importer})`);
    expect(strays).toEqual([]);
  });

  it.each([
    ['the ON DEMAND card', '/src/pages/see_a_movie/on_demand/on_demand_movie_tab.tsx'],
    ["a member's notice banner", '/src/widgets/account_notice_banner/account_notification.tsx'],
    [
      "a member's last visit, for the trailers prompt",
      '/src/pages/see_a_movie/widgets/movie_grid/recent_events_query.ts',
    ],
    ['the menu drawer', '/src/pages/main_menu_drawer/main_menu_drawer.tsx'],
    ["the member card's sheet", '/src/pages/virtual_card/virtual_card_modal.tsx'],
    ['the theatres tab', '/src/pages/our_theatres/our_theatres_page.tsx'],
    ['the food and drinks tab', '/src/pages/food_and_drinks/food_and_drinks_page.tsx'],
    ['the member home', '/src/pages/my_tarvo/my_tarvo_page.tsx'],
  ])('leaves %s to load when it is first shown', (_what, module) => {
    expect(modules.get(module)).toBeUndefined();
  });
});
