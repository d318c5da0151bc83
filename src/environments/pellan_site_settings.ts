import { readText } from '@/environments/read_setting';

/**
 * The loyalty programme's web address as the fine print words it, without a scheme; a build setting.
 * Taps on it open the site's own pages, so it is only ever shown.
 */
export const pellanSiteAddress: string = readText(
  import.meta.env.VITE_PELLAN_SITE_ADDRESS,
  'tarvo.example/tarvopellan',
).replace(/\/+$/, '');
