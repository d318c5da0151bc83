/*
 * Checks how link texts become addresses on the configured site, with the app's query keys added.
 * The environment settings are shared by the whole run of tests, so order matters: the failure
 * without settings comes first, then each group stubs a site address and initializes again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';

const appQuery = 'fullscreen=true&location=false&utm_source=tarvoapp&utm_medium=applink';

describe('TarvoUrlNormalizer.normalizePath', () => {
  // Runs first: the settings exist for the rest of this file once made.
  it('fails before the settings exist', () => {
    expect(() => TarvoUrlNormalizer.normalizePath('/careers')).toThrow('Environment not initialized');
  });

  describe('with the site settings', () => {
    // This waits for a hook because a `describe` body runs while tests are still being collected,
    // which would create the settings before the first test.
    beforeAll(() => {
      vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
      EnvironmentSettings.initialize(LogLevels.trace);
    });

    afterAll(() => {
      vi.unstubAllEnvs();
    });

    // A link's own value replaces the app's in place, so `utm_source=email` stays third while the
    // new key `topic` goes to the end. In the last row `%26` must stay encoded, or `more` would
    // become a separate key.
    it.each([
      ['a site path', '/careers', `https://www.tarvo.test/careers?${appQuery}`],
      ['a path without its leading slash', 'careers', `https://www.tarvo.test/careers?${appQuery}`],
      [
        'a path with its own utm_source, a new key and a fragment',
        '/faqs/tickets?topic=refunds&utm_source=email#cancel',
        'https://www.tarvo.test/faqs/tickets?fullscreen=true&location=false&utm_source=email&utm_medium=applink&topic=refunds#cancel',
      ],
      [
        'a whole address on another host',
        'http://elsewhere.test:8443/help?fullscreen=false',
        'https://www.tarvo.test/help?fullscreen=false&location=false&utm_source=tarvoapp&utm_medium=applink',
      ],
      ['an empty fragment', '/help#', `https://www.tarvo.test/help?${appQuery}`],
      [
        'an encoded query value',
        '/search?q=star+wars%26more',
        `https://www.tarvo.test/search?${appQuery}&q=star+wars%26more`,
      ],
    ])('keeps the app keys first for %s', (_case, path, address) => {
      expect(TarvoUrlNormalizer.normalizePath(path)).toBe(address);
    });

    it('fails on a text that is no link', () => {
      expect(() => TarvoUrlNormalizer.normalizePath('http://')).toThrow(TypeError);
    });
  });

  // The `/../../graphql` row shows that climbing stops at the link's own root: the result is
  // `/site/graphql`, still below the site's path.
  it.each([
    ['/careers', `http://127.0.0.1:8100/site/careers?${appQuery}`],
    ['/', `http://127.0.0.1:8100/site/?${appQuery}`],
    ['', `http://127.0.0.1:8100/site/?${appQuery}`],
    ['/../../graphql', `http://127.0.0.1:8100/site/graphql?${appQuery}`],
    ['http://elsewhere.test/help', `http://127.0.0.1:8100/site/help?${appQuery}`],
  ])("keeps the site address's own path in front of %j, with its scheme, host and port", (path, address) => {
    vi.stubEnv('VITE_SITE_URL', 'http://127.0.0.1:8100/site/');
    EnvironmentSettings.initialize(LogLevels.trace);
    expect(TarvoUrlNormalizer.normalizePath(path)).toBe(address);
    vi.unstubAllEnvs();
  });

  it('reads a site address without its closing slash as the same site', () => {
    // Plain relative resolution would drop the last segment here and give `/careers`; the expected
    // address keeps `/site`.
    vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/site');
    EnvironmentSettings.initialize(LogLevels.trace);
    expect(TarvoUrlNormalizer.normalizePath('/careers')).toBe(
      `https://www.tarvo.test/site/careers?${appQuery}`,
    );
    vi.unstubAllEnvs();
  });
});
