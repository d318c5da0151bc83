import { MapExtensions } from '@/extensions/map_extensions';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { JsonMap } from '@/types/json';

/** The member's favourites under a viewer; documents that hold it add `FavoriteTheatreModel.fragment`. */
export const favoriteTheatresSelection = `
  user {
    id
    account {
      id
      theatres {
        id
        ...favoriteTheatre
      }
    }
  }
`;

/** The favourites listed at the key path, in the member's order. */
export function favoriteTheatresAt(json: JsonMap, path: string): FavoriteTheatreModel[] {
  return MapExtensions.getMapList(json, path, (theatre) => FavoriteTheatreModel.fromJson(theatre)).sort(
    (a, b) => a.compareTo(b),
  );
}
