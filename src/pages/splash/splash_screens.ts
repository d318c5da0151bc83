import { withPage, type AppRoute } from '@/navigation/app_route';
import { splashEntry } from '@/pages/splash/splash_routes';
import { SplashPage } from '@/pages/splash/splash_page';

/** The splash page comes with the entry chunk: it is the first thing shown. */
export const splashScreens: readonly AppRoute[] = [withPage(splashEntry, SplashPage)];
