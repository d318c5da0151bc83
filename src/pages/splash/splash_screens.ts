import { type AppRoute, withPage } from '@/navigation/app_route';
import { SplashPage } from '@/pages/splash/splash_page';
import { splashEntry } from '@/pages/splash/splash_routes';

/** The splash page comes with the entry chunk: it is the first thing shown. */
export const splashScreens: readonly AppRoute[] = [withPage(splashEntry, SplashPage)];
