/*
 * Checks which link paths count as member-area paths, using the app's own route constants, and how
 * a route pattern becomes a regular expression. A change to one of those constants can therefore
 * change a result here.
 */
import { describe, expect, it } from 'vitest';
import { matchAuthRoute, nameToRegex } from '@/services/deep_links/auth_routes';

const link = (path: string) => new URL(path, 'https://www.tarvo.example');

describe('matchAuthRoute', () => {
  // Matching ignores case and tries each leading part of the path from its root, so
  // "/movies/tarvopellan/tickets" fails although it ends in a listed route.
  it.each([
    ['/tarvopellan/tickets', true],
    ['/TarvoPellan/Tickets/8f3c-ticket-token', true],
    ['/tarvopellan/tickets/upcoming/', true],
    ['/tarvopellan/invite/inv-7f3a', true],
    ['/tarvopellan/manage-vennara/friend-1/edit', true],
    ['/tarvopellan/invite', false],
    ['/tarvopellan/account', false],
    ['/tarvopellan/lintor/signup', false],
    ['/tarvopellan', false],
    ['/', false],
    ['/movies/tarvopellan/tickets', false],
  ])('%s needs sign-in: %s', (path, needsSignIn) => {
    expect(matchAuthRoute(link(path))).toBe(needsSignIn);
  });
});

describe('nameToRegex', () => {
  it('matches a parameter of segment characters but never a "/"', () => {
    const matcher = nameToRegex('/tarvopellan/invite/:invitationToken');
    expect(matcher.test("/tarvopellan/invite/a_b%20c+d,e-f.g~h!i$j&k'l(m)n*o;p=q:r@s")).toBe(true);
    expect(matcher.test('/tarvopellan/invite/a/b')).toBe(false);
  });

  it('makes ".:name" need one more character and ":name?" optional', () => {
    // The dot stays unescaped: in "/filex.png" it takes the "x" and the group takes ".png".
    expect(nameToRegex('/file.:ext').test('/filex.png')).toBe(true);
    expect(nameToRegex('/file.:ext').test('/file')).toBe(false);
    expect(nameToRegex('/movies/:slug?').test('/movies/')).toBe(true);
  });
});
