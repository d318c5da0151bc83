import { DurationExtensions } from '@/extensions/duration_extensions';
import { MapExtensions } from '@/extensions/map_extensions';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';
import { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** The format code of events sold only as prepaid packages, which have no movie facts to show. */
const prepaidEventCode = 'sunfootbal';

/** One movie at the theatre with its showtime groups of the day. */
export class MovieModel {
  constructor(
    readonly movieId: number,
    readonly name: string,
    readonly posterUrl: string | null,
    readonly groups: ShowtimesGroupList,
    readonly genre: string | null,
    readonly mpaaRating: string | null,
    readonly releaseDateDisplay: DateDisplayModel | null,
    readonly isReminderSet: boolean,
    /** Minutes. */
    readonly runtime: number | null,
    readonly slug: string,
    readonly status: MovieStatusType | null,
  ) {}

  /** An item without a theatre entry is not a showing of this theatre: the answer is refused. */
  static fromJson(item: JsonMap): MovieModel {
    const movie = MapExtensions.getMap(item, 'movie');
    const [entry] = MapExtensions.getMapList(item, 'theatres', (theatre) => theatre);
    if (entry === undefined) throw new TypeError('A movie of the theatre has no showtimes entry');
    const status = MapExtensions.getOptionalText(movie, 'status');
    return new MovieModel(
      MapExtensions.getInteger(movie, 'movieId'),
      MapExtensions.getText(movie, 'name'),
      MapExtensions.getOptionalText(movie, 'image.url'),
      ShowtimesGroupList.fromJson(entry),
      MapExtensions.getOptionalText(movie, 'genre'),
      MapExtensions.getOptionalText(movie, 'mpaaRating'),
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(movie, 'releaseDateDisplay')),
      MapExtensions.getOptionalMap(movie, 'accountMovieDetails') !== null,
      MapExtensions.getOptionalInteger(movie, 'runTime'),
      MapExtensions.getText(movie, 'slug'),
      status === null ? null : MovieStatusType.fromGraphType(status),
    );
  }

  copyWith({ groups }: { groups: ShowtimesGroupList }): MovieModel {
    return new MovieModel(
      this.movieId,
      this.name,
      this.posterUrl,
      groups,
      this.genre,
      this.mpaaRating,
      this.releaseDateDisplay,
      this.isReminderSet,
      this.runtime,
      this.slug,
      this.status,
    );
  }

  /** "Drama | PG-13 | 2 HR 5 MIN", leaving out what the movie lacks. */
  get subtitle(): string {
    const runtime = this.runtime === null ? null : DurationExtensions.formattedRuntime(this.runtime);
    return [this.genre, this.mpaaRating, runtime].filter((part) => part !== null).join(' | ');
  }

  get isPrepaidEvent(): boolean {
    return this.groups.some((group) => group.formatAttribute.code === prepaidEventCode);
  }

  get showSubtitle(): boolean {
    return this.subtitle !== '' && !this.isPrepaidEvent;
  }
}
