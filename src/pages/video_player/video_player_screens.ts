import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { videoPlayerEntry } from '@/pages/video_player/video_player_routes';

export const videoPlayerScreens: readonly AppRoute[] = [
  withPage(
    videoPlayerEntry,
    lazyPage(() => import('@/pages/video_player/video_player'), 'VideoPlayer'),
  ),
];
