import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

const relativeTime = new Intl.RelativeTimeFormat('en', { numeric: 'always' });

/** Largest unit first; each threshold is that unit in seconds. */
const relativeUnits: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** "3 days ago", "1 month ago", "in 2 hours" for a moment seen from `now`. */
export function relativeTimeText(moment: Date, now: Date): string {
  const seconds = Math.round((moment.getTime() - now.getTime()) / 1000);
  const [unit, size] = relativeUnits.find(([, size]) => Math.abs(seconds) >= size) ?? ['second', 1];
  return relativeTime.format(Math.trunc(seconds / size), unit);
}

/** Milliseconds as whole minutes and two-digit seconds; minutes never roll over into hours. */
export function durationText(milliseconds: number): string {
  const wholeSeconds = Math.floor(milliseconds / 1000);
  return `${Math.floor(wholeSeconds / 60)}:${String(wholeSeconds % 60).padStart(2, '0')}`;
}

/** What a MovieDetailVideoModel is built from, each field by name. */
type MovieDetailVideoModelFields = Pick<
  MovieDetailVideoModel,
  'externalId' | 'videoStillImageUrl' | 'name' | 'description' | 'createdAgo' | 'durationText' | 'url'
>;

/** One trailer or clip of a movie. */
export class MovieDetailVideoModel {
  /** The video's id at the video host, for share links and analytics. */
  readonly externalId: string | null;
  readonly videoStillImageUrl: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly createdAgo: string | null;
  readonly durationText: string | null;
  /** The playable file. */
  readonly url: string | null;

  constructor({
    externalId,
    videoStillImageUrl,
    name,
    description,
    createdAgo,
    durationText,
    url,
  }: MovieDetailVideoModelFields) {
    this.externalId = externalId;
    this.videoStillImageUrl = videoStillImageUrl;
    this.name = name;
    this.description = description;
    this.createdAgo = createdAgo;
    this.durationText = durationText;
    this.url = url;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment movieDetailVideo on Media {
        id
        externalId
        name
        description
        videoStillImageUrl
        creationDateUtc
        duration
        url
      }
    `);
  }

  static fromJson(json: JsonMap, now: Date = new Date()): MovieDetailVideoModel {
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    const created = MapExtensions.getOptionalDateTime(json, 'creationDateUtc');
    const duration = MapExtensions.getOptionalInteger(json, 'duration');
    return new MovieDetailVideoModel({
      externalId: text('externalId'),
      videoStillImageUrl: text('videoStillImageUrl'),
      name: text('name'),
      description: text('description'),
      createdAgo: created === null ? null : relativeTimeText(created, now),
      durationText: duration === null ? null : durationText(duration),
      url: text('url'),
    });
  }
}
