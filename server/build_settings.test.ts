/// <reference types="vite/client" />
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { buildSettings } from './build_settings.ts';

afterEach(() => {
  // Stubs change the environment the whole file shares, so a port of 8111 would otherwise carry
  // over into the next case.
  vi.unstubAllEnvs();
});

describe('the settings a build reads', () => {
  it("points the app's site setting at the site the stand-in serves, as the app's own default does", () => {
    vi.stubEnv('VITE_SITE_URL', '');
    vi.stubEnv('TARVO_SITE_PORT', '');
    // Taken from the app rather than written out, so the test fails if either default moves
    // without the other.
    const appDefault = EnvironmentSettings.initialize(LogLevels.info).siteUrl;

    expect(buildSettings({}, 'production')['VITE_SITE_URL']).toBe(appDefault);
  });

  // The second row sets both variables: a named site wins, and the port counts only without one.
  it.each([
    [{ TARVO_SITE_PORT: '8111' }, 'http://127.0.0.1:8111/site/'],
    [{ TARVO_SITE_PORT: '8111', VITE_SITE_URL: 'https://www.tarvo.test/' }, 'https://www.tarvo.test/'],
  ])('with %o takes the site %s', (variables, siteUrl) => {
    for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
    expect(buildSettings({}, 'production')['VITE_SITE_URL']).toBe(siteUrl);
  });
});
