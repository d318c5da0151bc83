/*
 * Sends expansion requests straight to the shortener's fetch and checks the answers in the order
 * it decides them: method, token, body, then link.
 */
import { describe, expect, it } from 'vitest';
import { createLinkShortener, linkExpandPath } from './link_shortener.ts';

/**
 * Forty lowercase hex digits, the form accepted when no token is configured.
 */
const token = '0123456789abcdef0123456789abcdef01234567';

/**
 * A GET must carry a null body, because the Request constructor throws otherwise.
 */
function expand(body: unknown, { authorization = `Bearer ${token}`, method = 'POST' } = {}) {
  return new Request(`http://stand-in.test${linkExpandPath}`, {
    method,
    headers: { authorization, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : null,
  });
}

describe('link shortener', () => {
  it('expands a seeded short link on any short-link host', async () => {
    // Only "join-lintor" is looked up; the host is dropped for the lookup but kept in the answer's
    // id and link.
    const response = await createLinkShortener().fetch(expand({ bitlink_id: 'links.example/join-lintor' }));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      id: 'links.example/join-lintor',
      link: 'https://links.example/join-lintor',
      long_url: 'https://www.tarvo.example/?modalname=LintorSignupModal&utm_campaign=spring',
    });
  });

  // The forty f's have the right form, yet a configured token must match exactly.
  it.each([
    ['no token', '', {}, 403],
    ['a token not of the shortener’s form', 'Bearer not-a-token', {}, 403],
    ['another token than the configured one', `Bearer ${'f'.repeat(40)}`, { accessToken: token }, 403],
    ['the configured token', `Bearer ${token}`, { accessToken: token }, 200],
  ])('with %s answers %i', async (_case, authorization, options, status) => {
    const response = await createLinkShortener(options).fetch(
      expand({ bitlink_id: 'go.tarvo.example/careers' }, { authorization }),
    );
    expect(response.status).toBe(status);
  });

  // "constructor" exists on every plain object by inheritance; the own-property check keeps it a
  // 404.
  it.each([
    ['an unknown link', { bitlink_id: 'go.tarvo.example/constructor' }, 404],
    ['a body without "bitlink_id"', { link: 'go.tarvo.example/careers' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await createLinkShortener().fetch(expand(body))).status).toBe(status);
  });

  it('takes only POST', async () => {
    // The token is valid here, so the method alone causes the 405.
    expect((await createLinkShortener().fetch(expand(null, { method: 'GET' }))).status).toBe(405);
  });
});
