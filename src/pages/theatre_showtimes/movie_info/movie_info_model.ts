import { format } from 'date-fns';
import { MapExtensions } from '@/extensions/map_extensions';
import type { JsonMap } from '@/types/json';

/** What the movie info sheet shows of one movie. */
export class MovieInfoModel {
  constructor(
    readonly name: string,
    readonly movieId: number,
    readonly imageUrl: string | null,
    readonly trailerUrl: string | null,
    readonly mpaaRating: string | null,
    readonly genre: string | null,
    readonly releaseDateUtc: Date | null,
    readonly synopsis: string | null,
    readonly synopsisTagLine: string | null,
  ) {}

  /** The wide hero image wins over the still. */
  static fromJson(json: JsonMap): MovieInfoModel {
    return new MovieInfoModel(
      MapExtensions.getText(json, 'name'),
      MapExtensions.getInteger(json, 'movieId'),
      MapExtensions.getOptionalText(json, 'heroDesktopDynamic.url') ??
        MapExtensions.getOptionalText(json, 'movieStillDynamic.url'),
      MapExtensions.getOptionalText(json, 'preferredTrailer.url'),
      MapExtensions.getOptionalText(json, 'mpaaRating'),
      MapExtensions.getOptionalText(json, 'genre'),
      MapExtensions.getOptionalDateTime(json, 'releaseDateUtc'),
      MapExtensions.getOptionalText(json, 'synopsis'),
      MapExtensions.getOptionalText(json, 'synopsisTagLine'),
    );
  }

  /** "Drama | PG-13 | 2026", leaving out what the movie lacks. */
  get subtitle(): string {
    const year = this.releaseDateUtc === null ? null : format(this.releaseDateUtc, 'y');
    return [this.genre, this.mpaaRating, year].filter((part) => part !== null).join(' | ');
  }
}
