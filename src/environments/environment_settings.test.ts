/*
 * Walks the settings through their one-way life in a single test: reading fails, `initialize`
 * stores the record, then reading returns it with its defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogLevels } from './log_levels';

describe('EnvironmentSettings', () => {
  it('fails before it is initialised, then serves one frozen record', async () => {
    // The record sits in a static of the module, so a fresh import is needed for the "not
    // initialized" state.
    vi.resetModules();
    const { EnvironmentSettings } = await import('./environment_settings');
    expect(() => EnvironmentSettings.current).toThrow('Environment not initialized');

    EnvironmentSettings.initialize(LogLevels.info);
    const settings = EnvironmentSettings.current;
    expect(settings.logLevel).toBe(LogLevels.info);
    expect(settings.waitingRoomCustomerId).toBe('tarvotheatres');
    expect(settings.graphUrl).toBe(`${window.location.origin}/graphql`);
    // The placeholder site is another origin than the app's, as the chain's real site is.
    expect(new URL(settings.siteUrl).origin).not.toBe(window.location.origin);
    // This default, like the others here, appears only while the test run leaves the matching
    // build variable unset.
    expect(settings.siteUrl).toBe('http://127.0.0.1:8101/site/');
    expect(settings.switches).toEqual({
      fraudDataTestEnvironment: false,
      offersSandbox: false,
      showTransactionDetails: false,
    });
    expect(Object.isFrozen(settings)).toBe(true);
  });
});
