/*
 * Checks that buildRouteName encodes its values so that lookupRoute reads the same ones back.
 */
import { describe, expect, it } from 'vitest';
import { lookupRoute } from '@/navigation/route_matcher';
import { buildRouteName } from '@/navigation/route_name';

describe('buildRouteName', () => {
  it.each([
    [buildRouteName('/movies'), '/movies'],
    [
      buildRouteName('/movies', { query: { availability: 'COMING_SOON' } }),
      '/movies?availability=COMING_SOON',
    ],
    [buildRouteName('/movies/:movieSlug', { path: { movieSlug: 'the-movie' } }), '/movies/the-movie'],
    [
      buildRouteName('/morvex-confirm-change/:theatreid/:sku', { path: { theatreid: 42, sku: 'plan a' } }),
      '/morvex-confirm-change/42/plan%20a',
    ],
    [
      buildRouteName('/login', {
        query: { showLoginRequiredDisclaimer: false, skipped: null, left: undefined },
      }),
      '/login?showLoginRequiredDisclaimer=false',
    ],
  ])('%s', (built, expected) => {
    // Numbers and false are written as text, while null and undefined drop their key.
    expect(built).toBe(expected);
  });

  it('keeps values with "/", "?", "&", "#" and "+" as single values that read back unchanged', () => {
    const entryRoute = '/movies/the-movie?theatre=a&date=b#top';
    const token = 'ab/c?d&e#f+g h';
    const name = buildRouteName('/orders/:orderToken/refund', {
      path: { orderToken: token },
      query: { entryRoute, cardNumber: '1234&skipOrderCreation=true' },
    });
    // The token's "/" was written as "%2F", so the path still has three segments, and its "+" as
    // "%2B", because the lookup reads a bare "+" as a space.
    const found = lookupRoute([{ name: '/' }, { name: '/orders/:orderToken/refund' }], name);
    expect(found.entry.name).toBe('/orders/:orderToken/refund');
    expect(found.parameters).toEqual({
      orderToken: token,
      entryRoute,
      cardNumber: '1234&skipOrderCreation=true',
    });
  });

  it('refuses an empty path value, which would change the route', () => {
    // An empty slug would build "/movies/", whose trailing slash adds no segment, so the name
    // would match "/movies" instead.
    expect(() => buildRouteName('/movies/:movieSlug', { path: { movieSlug: '' } })).toThrow(RangeError);
  });
});
