/*
 * Models one movie in a theatre's showtimes: its facts, its showtime groups and the rules for its
 * subtitle line. An item of the answer holds the movie and its theatre entries side by side;
 * fromJson joins the two into one read-only object. The groups can later be exchanged through
 * copyWith, which yields a new object and leaves the old one as it was. Whether the subtitle shows
 * depends on both the facts and the groups, so it is worked out on each read.
 */
import { DurationExtensions } from '@/extensions/duration_extensions';
import { MapExtensions } from '@/extensions/map_extensions';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';
import { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** The format code of events sold only as prepaid packages, which have no movie facts to show. */
const prepaidEventCode = 'sunfootbal';

/** What a MovieModel is built from, each field by name. */
type MovieModelFields = Pick<
  MovieModel,
  | 'movieId'
  | 'name'
  | 'posterUrl'
  | 'groups'
  | 'genre'
  | 'mpaaRating'
  | 'releaseDateDisplay'
  | 'isReminderSet'
  | 'runtime'
  | 'slug'
  | 'status'
>;

/** One movie at the theatre with its showtime groups of the day. */
export class MovieModel {
  readonly movieId: number;
  readonly name: string;
  readonly posterUrl: string | null;
  readonly groups: ShowtimesGroupList;
  readonly genre: string | null;
  readonly mpaaRating: string | null;
  readonly releaseDateDisplay: DateDisplayModel | null;
  /**
   * True when the answer carries account details for the movie; their content is not looked at.
   */
  readonly isReminderSet: boolean;
  /** Minutes. */
  readonly runtime: number | null;
  readonly slug: string;
  /**
   * Null when the answer gives no status.
   */
  readonly status: MovieStatusType | null;

  constructor({
    movieId,
    name,
    posterUrl,
    groups,
    genre,
    mpaaRating,
    releaseDateDisplay,
    isReminderSet,
    runtime,
    slug,
    status,
  }: MovieModelFields) {
    this.movieId = movieId;
    this.name = name;
    this.posterUrl = posterUrl;
    this.groups = groups;
    this.genre = genre;
    this.mpaaRating = mpaaRating;
    this.releaseDateDisplay = releaseDateDisplay;
    this.isReminderSet = isReminderSet;
    this.runtime = runtime;
    this.slug = slug;
    this.status = status;
  }

  /** An item without a theatre entry is not a showing of this theatre: the answer is refused. */
  static fromJson(item: JsonMap): MovieModel {
    // The facts come from "movie" and the groups from the first entry of "theatres"; further
    // entries are ignored. The callback returns each entry unchanged because ShowtimesGroupList
    // does its own parsing. An empty list leaves `entry` undefined, which the check below turns
    // into an error.
    const movie = MapExtensions.getMap(item, 'movie');
    const [entry] = MapExtensions.getMapList(item, 'theatres', (theatre) => theatre);
    if (entry === undefined) throw new TypeError('A movie of the theatre has no showtimes entry');
    // Read ahead of the constructor call so that a missing status stays null and is not passed to
    // fromGraphType, which takes a text.
    const status = MapExtensions.getOptionalText(movie, 'status');
    return new MovieModel({
      movieId: MapExtensions.getInteger(movie, 'movieId'),
      name: MapExtensions.getText(movie, 'name'),
      posterUrl: MapExtensions.getOptionalText(movie, 'image.url'),
      groups: ShowtimesGroupList.fromJson(entry),
      genre: MapExtensions.getOptionalText(movie, 'genre'),
      mpaaRating: MapExtensions.getOptionalText(movie, 'mpaaRating'),
      releaseDateDisplay: DateDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(movie, 'releaseDateDisplay'),
      ),
      isReminderSet: MapExtensions.getOptionalMap(movie, 'accountMovieDetails') !== null,
      runtime: MapExtensions.getOptionalInteger(movie, 'runTime'),
      slug: MapExtensions.getText(movie, 'slug'),
      status: status === null ? null : MovieStatusType.fromGraphType(status),
    });
  }

  /**
   * Only the groups can be replaced, and they must be given. The other values are carried over by
   * reference, so the copy shares its date display with the original.
   */
  copyWith({ groups }: { groups: ShowtimesGroupList }): MovieModel {
    return new MovieModel({
      movieId: this.movieId,
      name: this.name,
      posterUrl: this.posterUrl,
      groups,
      genre: this.genre,
      mpaaRating: this.mpaaRating,
      releaseDateDisplay: this.releaseDateDisplay,
      isReminderSet: this.isReminderSet,
      runtime: this.runtime,
      slug: this.slug,
      status: this.status,
    });
  }

  /** "Drama | PG-13 | 2 HR 5 MIN", leaving out what the movie lacks. */
  get subtitle(): string {
    // The null check keeps a missing runtime away from the formatter and lets the filter drop it.
    // A runtime of 0 is not null and is still formatted. A movie with only a rating of "PG-13"
    // gives "PG-13" with no bars, and one with none of the three gives an empty text.
    const runtime = this.runtime === null ? null : DurationExtensions.formattedRuntime(this.runtime);
    return [this.genre, this.mpaaRating, runtime].filter((part) => part !== null).join(' | ');
  }

  /**
   * One matching group is enough to mark the whole movie, even beside groups of other formats.
   * Without groups the answer is false. Since it reads the current groups, a copy made with other
   * groups may answer differently.
   */
  get isPrepaidEvent(): boolean {
    return this.groups.some((group) => group.formatAttribute.code === prepaidEventCode);
  }

  /**
   * Callers should ask this before drawing the subtitle: for a prepaid event `subtitle` may still
   * return text, and only this getter holds it back.
   */
  get showSubtitle(): boolean {
    return this.subtitle !== '' && !this.isPrepaidEvent;
  }
}
