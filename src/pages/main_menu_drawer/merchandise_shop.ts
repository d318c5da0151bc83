import { EnvironmentSettings } from '@/environments/environment_settings';
import { readText } from '@/environments/read_setting';

type ShopEnvironment = ImportMetaEnv & { readonly VITE_MERCHANDISE_SHOP_URL?: string };

const homePage = '17/home.htm';
const menuCampaign = 'utm_medium=app&utm_source=tarvo&utm_campaign=merchandise&utm_term=app_menu';

/**
 * The merchandise shop's home page, with the menu's campaign keys. The shop's address is a setting;
 * without one it is the site's own shop page, which the stand-in's placeholder site serves.
 */
export function merchandiseShopUrl(
  env: ShopEnvironment = import.meta.env,
  siteUrl: string = EnvironmentSettings.current.siteUrl,
): string {
  const shop = new URL(readText(env.VITE_MERCHANDISE_SHOP_URL, new URL('merchandise/', siteUrl).href));
  if (!shop.pathname.endsWith('/')) shop.pathname = `${shop.pathname}/`;
  const page = new URL(homePage, shop);
  page.search = menuCampaign;
  return page.href;
}
