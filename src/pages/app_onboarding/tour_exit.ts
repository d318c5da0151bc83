import { nowPlayingMoviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import type { GetNavigationService } from '@/services/get_navigation_service';

/** Every way out of the first-run tour leaves the movies tab as the only route. */
export function leaveTour(navigation: Pick<GetNavigationService, 'offAllNamed'>): void {
  void navigation.offAllNamed(nowPlayingMoviesRoute);
}
