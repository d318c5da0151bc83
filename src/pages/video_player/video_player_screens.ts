/*
 * Pairs the player's route entry with its page, named by its export and imported dynamically, so
 * that listing the route does not itself load the player.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { videoPlayerEntry } from '@/pages/video_player/video_player_routes';

export const videoPlayerScreens: readonly AppRoute[] = [
  withPage(
    videoPlayerEntry,
    lazyPage(() => import('@/pages/video_player/video_player'), 'VideoPlayer'),
  ),
];
