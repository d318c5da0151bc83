/*
 * Holds the facts of one movie for the info sheet, read from the query's JSON, and builds the
 * one-line subtitle from them. Name and movie id are read as required values; the rest may be
 * null, and the sheet leaves out or shortens what depends on them.
 */
import { format } from 'date-fns';
import { MapExtensions } from '@/extensions/map_extensions';
import type { JsonMap } from '@/types/json';

/** What a MovieInfoModel is built from, each field by name. */
type MovieInfoModelFields = Pick<
  MovieInfoModel,
  | 'name'
  | 'movieId'
  | 'imageUrl'
  | 'trailerUrl'
  | 'mpaaRating'
  | 'genre'
  | 'releaseDateUtc'
  | 'synopsis'
  | 'synopsisTagLine'
>;

/** What the movie info sheet shows of one movie. */
export class MovieInfoModel {
  readonly name: string;
  /**
   * Travels with the name and trailer address to the video player.
   */
  readonly movieId: number;
  readonly imageUrl: string | null;
  /**
   * Null removes the whole trailer block from the sheet, the image included.
   */
  readonly trailerUrl: string | null;
  readonly mpaaRating: string | null;
  readonly genre: string | null;
  /**
   * The subtitle uses only the year of this date.
   */
  readonly releaseDateUtc: Date | null;
  readonly synopsis: string | null;
  readonly synopsisTagLine: string | null;

  constructor({
    name,
    movieId,
    imageUrl,
    trailerUrl,
    mpaaRating,
    genre,
    releaseDateUtc,
    synopsis,
    synopsisTagLine,
  }: MovieInfoModelFields) {
    this.name = name;
    this.movieId = movieId;
    this.imageUrl = imageUrl;
    this.trailerUrl = trailerUrl;
    this.mpaaRating = mpaaRating;
    this.genre = genre;
    this.releaseDateUtc = releaseDateUtc;
    this.synopsis = synopsis;
    this.synopsisTagLine = synopsisTagLine;
  }

  /** The wide hero image wins over the still. */
  static fromJson(json: JsonMap): MovieInfoModel {
    // The dotted keys reach into nested objects, and the image keys are the aliases set in the
    // query, so renaming an alias there means renaming it here. The still is consulted only when
    // the hero address is null.
    return new MovieInfoModel({
      name: MapExtensions.getText(json, 'name'),
      movieId: MapExtensions.getInteger(json, 'movieId'),
      imageUrl:
        MapExtensions.getOptionalText(json, 'heroDesktopDynamic.url') ??
        MapExtensions.getOptionalText(json, 'movieStillDynamic.url'),
      trailerUrl: MapExtensions.getOptionalText(json, 'preferredTrailer.url'),
      mpaaRating: MapExtensions.getOptionalText(json, 'mpaaRating'),
      genre: MapExtensions.getOptionalText(json, 'genre'),
      releaseDateUtc: MapExtensions.getOptionalDateTime(json, 'releaseDateUtc'),
      synopsis: MapExtensions.getOptionalText(json, 'synopsis'),
      synopsisTagLine: MapExtensions.getOptionalText(json, 'synopsisTagLine'),
    });
  }

  /** "Drama | PG-13 | 2026", leaving out what the movie lacks. */
  get subtitle(): string {
    // The year is turned into text before the filter, so a missing date is dropped like any other
    // null. With only genre "Drama" and a 2026 date the list ["Drama", null, "2026"] becomes
    // "Drama | 2026".
    const year = this.releaseDateUtc === null ? null : format(this.releaseDateUtc, 'y');
    return [this.genre, this.mpaaRating, year].filter((part) => part !== null).join(' | ');
  }
}
