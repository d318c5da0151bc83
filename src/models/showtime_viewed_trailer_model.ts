import type { DocumentNode } from 'graphql';
import { parseIsoFields } from '@/extensions/iso_date_time';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';
import type { WallClockDateTime } from '@/wall_clock_date_time';

/** A release closer than this counts as out already: its tickets are sold as regular ones. */
const releasedWithinMs = 24 * 60 * 60 * 1000;

/** The interests a member gives a trailer's movie. */
export const TrailerInterest = { interested: 1, none: 0, notInterested: -1 } as const;

/** When a movie opens, both as a moment and as the calendar reading the server wrote. */
interface ReleaseDate {
  readonly moment: Date;
  readonly reading: WallClockDateTime;
}

function releaseDateAt(json: JsonMap, path: string): ReleaseDate | null {
  const text = MapExtensions.getOptionalText(json, path);
  const parsed = text === null ? null : parseIsoFields(text);
  if (parsed === null) return null;
  const { wallClock, zoneMinutes } = parsed;
  return {
    moment: zoneMinutes === null ? wallClock.toDate() : wallClock.atOffset(zoneMinutes),
    reading: wallClock,
  };
}

function movieStatusAt(json: JsonMap, path: string): MovieStatusType {
  const word = MapExtensions.getText(json, path);
  const status = MovieStatusType.fromGraphType(word);
  if (status === null) throw new TypeError(`Cannot read "${path}": unknown movie status "${word}"`);
  return status;
}

/** What a ShowtimeViewedTrailerModel is built from, each field by name. */
type ShowtimeViewedTrailerModelFields = Pick<
  ShowtimeViewedTrailerModel,
  'videoStillImageUrl' | 'movieName' | 'rating' | 'movieId' | 'videoUrl' | 'isReminderSet' | 'status'
> & {
  readonly release: ReleaseDate | null;
};

/** A trailer shown before a member's visit, with the member's interest in its movie. */
export class ShowtimeViewedTrailerModel {
  readonly videoStillImageUrl: string | null;
  readonly movieName: string;
  /** 1 interested, -1 not interested, 0 no preference; the feedback screens change it in place. */
  public rating: number;
  readonly movieId: number;
  private readonly release: ReleaseDate | null;
  /** Without it the feedback screens leave the trailer out. */
  readonly videoUrl: string | null;
  readonly isReminderSet: boolean;
  readonly status: MovieStatusType;

  constructor({
    videoStillImageUrl,
    movieName,
    rating,
    movieId,
    release,
    videoUrl,
    isReminderSet,
    status,
  }: ShowtimeViewedTrailerModelFields) {
    this.videoStillImageUrl = videoStillImageUrl;
    this.movieName = movieName;
    this.rating = rating;
    this.movieId = movieId;
    this.release = release;
    this.videoUrl = videoUrl;
    this.isReminderSet = isReminderSet;
    this.status = status;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment trailers on ShowtimeViewedTrailer {
        id
        rating
        video {
          id
          externalId
          videoStillImageUrl
          url
        }
        movie {
          id
          name
          movieId
          releaseDateUtc
          onlineTicketAvailabilityDateUtc
          status
          accountMovieDetails {
            id
          }
        }
      }
    `);
  }

  static fromJson(json: JsonMap): ShowtimeViewedTrailerModel {
    MapExtensions.getText(json, 'id');
    return new ShowtimeViewedTrailerModel({
      videoStillImageUrl: MapExtensions.getOptionalText(json, 'video.videoStillImageUrl'),
      movieName: MapExtensions.getText(json, 'movie.name'),
      rating: MapExtensions.getOptionalInteger(json, 'rating') ?? TrailerInterest.none,
      movieId: MapExtensions.getInteger(json, 'movie.movieId'),
      release: releaseDateAt(json, 'movie.releaseDateUtc'),
      videoUrl: MapExtensions.getOptionalText(json, 'video.url'),
      // The server answers the details only for a movie the member has a reminder for.
      isReminderSet: MapExtensions.getOptionalMap(json, 'movie.accountMovieDetails') !== null,
      status: movieStatusAt(json, 'movie.status'),
    });
  }

  get releaseDateUtc(): Date | null {
    return this.release?.moment ?? null;
  }

  get liked(): boolean {
    return this.rating === TrailerInterest.interested;
  }

  get showThumbIcon(): boolean {
    return this.rating === TrailerInterest.interested || this.rating === TrailerInterest.notInterested;
  }

  get showInterestChangeActions(): boolean {
    return this.rating === TrailerInterest.notInterested;
  }

  get showRemindMeActions(): boolean {
    return this.liked && this.status === MovieStatusType.comingSoon;
  }

  get showBuyTicketButton(): boolean {
    return (
      this.liked &&
      (this.status === MovieStatusType.advanceTickets || this.status === MovieStatusType.nowPlaying)
    );
  }

  get buyTicketButtonText(): string {
    if (this.release === null) return '';
    return this.isReleased() ? 'Get Tickets' : 'Advance Tickets';
  }

  get releaseDateLabel(): string {
    if (this.release === null) return '';
    return `${this.isReleased() ? 'Released ' : 'Opening '}${this.release.reading.format('MMM d, yyyy')}`;
  }

  private isReleased(): boolean {
    return this.release !== null && this.release.moment.getTime() < Date.now() + releasedWithinMs;
  }
}
