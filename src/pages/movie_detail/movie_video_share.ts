import { EnvironmentSettings } from '@/environments/environment_settings';

/**
 * The site's page of the movie's videos, opened at one video; the slug and the id are encoded, so
 * neither can change the path or add a key. Nothing else is added to the query.
 */
export function movieVideoShareText(
  slug: string,
  externalId: string,
  siteUrl: string = EnvironmentSettings.current.siteUrl,
): string {
  const site = new URL(siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`);
  const page = new URL(`movies/${encodeURIComponent(slug)}/videos`, site);
  return `${page.origin}${page.pathname}?videoId=${encodeURIComponent(externalId)}`;
}
