/*
 * Checks the theatre page's view model and the reading of promotion calls to action, without a
 * network. detail() sets a view model over fake services, whose repository feeds prepared JSON to
 * the real queries' fromJson, so queries, models and view model are tested together. Each
 * operation is recorded as it is asked, and many tests judge loading by that record: which slugs
 * were asked, with which promotion variables, or that nothing was asked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import type { UserModel } from '@/models/user_model';
import { TheatreDetailPromotionsQuery } from '@/pages/theatre_detail/theatre_detail_promotions_query';
import { TheatreDetailQuery } from '@/pages/theatre_detail/theatre_detail_query';
import {
  guestRedirectDelayMs,
  theatreClosedText,
  type TheatreDetailServices,
  TheatreDetailViewModel,
} from '@/pages/theatre_detail/theatre_detail_view_model';
import {
  TheatrePromotionCtaType,
  TheatrePromotionModel,
} from '@/pages/theatre_detail/theatre_promotion_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';
import { attributeJson, connectionJson } from '@/widgets/showtimes_group/testing/showtimes_json';

// The promotion link cases read EnvironmentSettings.current, so the settings have to exist before
// the tests run.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));
// The guest cases use fake timers; without this, later tests would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers());

/**
 * The cast lets an id stand in for a whole user. What matters here is that a member is not null,
 * as a guest is.
 */
const member = { id: 'member' } as unknown as UserModel;

/**
 * Overrides are spread last and replace whole fields: { attributes: connectionJson() } removes
 * both attributes instead of merging. outageDescription is left out, which the second
 * closed-theatre case relies on.
 */
function theatreJson(overrides: JsonMap = {}): JsonMap {
  return {
    theatreId: 38,
    name: 'Tarvo Riverside Commons',
    marketName: 'Austin, TX',
    brand: 'TARVO',
    isFavorite: false,
    addressLine1: '1200 Riverside Blvd',
    city: 'Austin',
    state: 'TX',
    postalCode: '78701',
    isInOutage: false,
    attributes: connectionJson(attributeJson('imax'), attributeJson('dolby')),
    images: { edges: [] },
    ...overrides,
  };
}

/**
 * By default a promotion passes the filters for display and phones, so a test states only what
 * differs. The id doubles as the title, which the order test compares.
 */
function promotionJson(id: string, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    isPromotionDisplayable: true,
    mobile: true,
    title: id,
    weight: 1,
    callsToAction: [],
    ...overrides,
  };
}

interface Setup {
  slug?: string;
  user?: UserModel | null;
  /**
   * Overrides laid over theatreJson, not a whole theatre.
   */
  theatre?: JsonMap;
  promotions?: JsonMap[];
  favourites?: JsonMap[];
}

function detail({
  slug = 'riverside-commons',
  user = null,
  theatre = {},
  promotions = [],
  favourites = [],
}: Setup = {}) {
  const asked: BaseQueryModel<unknown>[] = [];
  // Answers by the class of the operation. The JSON starts below the viewer level, because that is
  // where the queries' decode begins to read.
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) => {
    asked.push(operation);
    if (operation instanceof FavoriteTheatresQuery) {
      return Promise.resolve(operation.fromJson({ user: { account: { theatres: favourites } } }));
    }
    if (operation instanceof TheatreDetailQuery)
      return Promise.resolve(operation.fromJson({ theatre: theatreJson(theatre) }));
    if (operation instanceof TheatreDetailPromotionsQuery) {
      return Promise.resolve(operation.fromJson({ promotions: { items: promotions } }));
    }
    // A query the tests do not expect fails loudly instead of getting an empty answer.
    throw new Error('Unexpected query');
  });
  // satisfies checks the fakes against the services' type but keeps their mock types, so tests can
  // read mock.calls. The promise of offAllNamed never settles, so a load that waited for it would
  // hang the guest test.
  const services = {
    graphQueryRepository: { queryToModel } as unknown as GraphQueryRepository,
    authenticationService: { accountIsDirty: vi.fn(() => null) },
    getNavigationService: {
      offAllNamed: vi.fn(() => new Promise<null>(() => undefined)),
      routeFromExternalUrl: vi.fn((_address: URL) => Promise.resolve(null)),
    },
  } satisfies TheatreDetailServices;
  const viewModel = new TheatreDetailViewModel(services, user, slug);
  // A function rather than a value, since the record is still empty here and grows with each load.
  const slugsAsked = () =>
    asked
      .filter((operation) => operation instanceof TheatreDetailQuery)
      .map((operation) => operation.variables['slug']);
  const promotionVariables = () =>
    asked.find((operation) => operation instanceof TheatreDetailPromotionsQuery)?.variables;
  return { viewModel, services, asked, slugsAsked, promotionVariables };
}

describe('TheatreDetailViewModel', () => {
  // Three spellings of one slug, so the comparison has to ignore case.
  describe.each(['default', 'DEFAULT', 'Default'])('the slug %s', (slug) => {
    it('clears the stack to the theatres tab for a guest after a moment, loading nothing', async () => {
      vi.useFakeTimers();
      const { viewModel, services, asked } = detail({ slug });
      // Not awaited yet: the fake clock moves only when the test advances it, so waiting here
      // would never end.
      const loading = viewModel.load();
      // Stops one millisecond short of the delay, then adds the last one, so a redirect that comes
      // too early or too late fails.
      await vi.advanceTimersByTimeAsync(guestRedirectDelayMs - 1);
      expect(services.getNavigationService.offAllNamed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await loading;
      expect(services.getNavigationService.offAllNamed).toHaveBeenCalledWith('/movie-theatres');
      expect(asked).toEqual([]);
    });

    it("opens the member's first favourite by sequence", async () => {
      // The favourite with sequence 2 is listed first, so taking the head of the list would open
      // 'south-lamar' and fail.
      const { viewModel, slugsAsked } = detail({
        slug,
        user: member,
        favourites: [
          { theatreId: 2, slug: 'south-lamar', name: 'b', favoriteSequence: 2, isFavorite: true },
          { theatreId: 1, slug: 'mueller-park', name: 'a', favoriteSequence: 1, isFavorite: true },
        ],
      });
      await viewModel.load();
      await viewModel.refetch();
      // The second entry comes from refetch, which also has to ask for the favourite's slug and
      // not for the default one.
      expect(slugsAsked()).toEqual(['mueller-park', 'mueller-park']);
    });
  });

  it('fails with the standard message for a member without favourites', async () => {
    const { viewModel, slugsAsked } = detail({ slug: 'default', user: member });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.error?.message).toBe('Oops an error has occurred.');
    // The failure comes before any theatre is asked for.
    expect(slugsAsked()).toEqual([]);
  });

  it('shows the promotions for phones that may be shown, heaviest first, equal weights in the answer order', async () => {
    // 'web' and 'off' weigh the most, 50 and 40, so they would lead if they were not filtered out.
    // Of the rest, 'd' has 20, 'a' and 'c' share 10 and keep their order, 'b' has 5, and the null
    // weight comes last.
    const { viewModel } = detail({
      promotions: [
        promotionJson('a', { weight: 10 }),
        promotionJson('b', { weight: 5 }),
        promotionJson('web', { weight: 50, mobile: false }),
        promotionJson('c', { weight: 10 }),
        promotionJson('off', { weight: 40, isPromotionDisplayable: false }),
        promotionJson('unweighed', { weight: null }),
        promotionJson('d', { weight: 20 }),
      ],
    });
    await viewModel.load();
    expect(viewModel.promotions.map((promotion) => promotion.title)).toEqual([
      'd',
      'a',
      'c',
      'b',
      'unweighed',
    ]);
  });

  it.each<[string, JsonMap, string]>([
    ['its premium codes joined', {}, 'imax|dolby'],
    ['the empty text without attributes', { attributes: connectionJson() }, ''],
  ])('asks for the promotions with %s', async (_case, theatre, premiumCodes) => {
    const { viewModel, promotionVariables } = detail({ theatre });
    await viewModel.load();
    expect(promotionVariables()).toEqual({
      id: 38,
      theatreBrand: 'TARVO',
      theatreMarket: 'Austin, TX',
      premiumCodes,
    });
    // The summary is made of the attributes' names, while the query above carries their codes.
    expect(viewModel.theatre.attributeSummary).toBe(premiumCodes === '' ? '' : 'IMAX • DOLBY');
  });

  it.each<[JsonMap, string]>([
    [{ isInOutage: true, outageDescription: 'Closed for renovations.' }, 'Closed for renovations.'],
    [{ isInOutage: true }, theatreClosedText],
  ])('says why the theatre is closed: %o', async (theatre, text) => {
    const { viewModel } = detail({ theatre });
    await viewModel.load();
    expect(viewModel.noShowtimesMessage).toBe(text);
  });

  it('reloads quietly after a favourite change and publishes the user anew', async () => {
    const { viewModel, services, slugsAsked } = detail();
    await viewModel.load();
    // The listener is added after the first load, so the list holds only the states that the
    // favourite change brings about.
    const states: ViewStates[] = [];
    viewModel.addListener(() => states.push(viewModel.state));
    await viewModel.favoriteTheatreToggled();
    // One request from load and one from the toggle.
    expect(slugsAsked()).toHaveLength(2);
    expect(states).not.toContain(ViewStates.busy);
    expect(services.authenticationService.accountIsDirty).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | null, string]>([
    ['/movies/the-last-lighthouse', null, '/movies/the-last-lighthouse'],
    ['https://www.tarvo.example/private-events', 'https://www.tarvo.example', '/private-events'],
  ])('opens the promotion link %s on its origin (the site for a bare path)', async (link, origin, path) => {
    // load is not called, since opening a promotion link needs no theatre.
    const { viewModel, services } = detail();
    await viewModel.navigateToPromotion(link);
    // The navigation service receives a full URL even for a bare path. A null origin in the table
    // means the site's own, taken from the settings when the test runs.
    const address = services.getNavigationService.routeFromExternalUrl.mock.calls[0]?.[0];
    expect([address?.origin, address?.pathname]).toEqual([
      origin ?? new URL(EnvironmentSettings.current.siteUrl).origin,
      path,
    ]);
  });
});

describe('TheatrePromotionCtaType', () => {
  // Letter case does not matter, and a type without a meaning of its own, such as 'banner',
  // becomes defaultOption instead of failing.
  it.each<[string, TheatrePromotionCtaType]>([
    ['primary', 'primary'],
    ['Secondary', 'secondary'],
    ['LINK', 'link'],
    ['banner', 'defaultOption'],
    ['', 'defaultOption'],
  ])('reads %j as %s', (text, type) => {
    expect(TheatrePromotionCtaType.fromGraphType(text)).toBe(type);
  });

  it('reads the calls to action of a card, an unreadable list as none', () => {
    // A null linkUrl is kept in the model; it is the drawn card that leaves such a call to action
    // out.
    const card = TheatrePromotionModel.fromJson(
      promotionJson('a', { callsToAction: [{ linkText: 'Book', typeName: 'link', linkUrl: null }] }),
    );
    expect(card.callsToAction.map((cta) => [cta.linkText, cta.type, cta.linkUrl])).toEqual([
      ['Book', 'link', null],
    ]);
    // The number 7 is not a readable type name, so the whole list becomes empty while the card
    // itself is still read.
    expect(
      TheatrePromotionModel.fromJson(promotionJson('b', { callsToAction: [{ typeName: 7 }] })).callsToAction,
    ).toEqual([]);
  });
});
