import { route, type RouteInput } from '@/navigation/app_route';
import { argumentMap, isInteger, isText, requiredArgument } from '@/navigation/route_values';

/** Also the argument map the route is opened with. */
export interface VideoPlayerParameters {
  readonly movieId: number;
  readonly title: string;
  readonly url: string;
}

export const videoPlayerRoute = '/video-player';

/** The argument map the player is opened with: the movie's id and name, and the video file. */
export function videoPlayerRouteArguments(
  movieId: number,
  title: string,
  url: string,
): VideoPlayerParameters {
  return { movieId, title, url };
}

const videoPlayer = (input: RouteInput): VideoPlayerParameters => {
  const map = argumentMap(input.arguments);
  return {
    movieId: requiredArgument(map, 'movieId', isInteger),
    title: requiredArgument(map, 'title', isText),
    url: requiredArgument(map, 'url', isText),
  };
};

export const videoPlayerEntry = route(videoPlayerRoute, videoPlayer);
