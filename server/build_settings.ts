import { loadEnv, type UserConfig } from 'vite';
import { sitePortFrom, standInSiteUrl } from './site/site_server.ts';

/**
 * The VITE_* settings a build of the app reads, from the environment and the env files. A build that
 * names no site points at the placeholder site the stand-in serves beside it (TARVO_SITE_PORT).
 */
export function buildSettings(config: UserConfig, mode: string): Record<string, string> {
  const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? process.cwd());
  const settings = loadEnv(mode, envDir, 'VITE_');
  const siteUrl = settings['VITE_SITE_URL'] || standInSiteUrl(sitePortFrom(process.env));
  return { ...settings, VITE_SITE_URL: siteUrl };
}
