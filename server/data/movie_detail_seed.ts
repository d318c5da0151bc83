import { chainSiteUrl, cdnImage } from '../chain_links.ts';
import { dayMs, utcText } from '../display_dates.ts';
import type { MovieRecord } from './catalogue_seed.ts';

export interface CastAndCrewRecord {
  id: string;
  name: string;
  role: string | null;
}

export interface PeeTimeRecord {
  cue: string;
  /** Minutes into the movie. */
  time: number;
  /** Minutes the break may last. */
  length: number;
  plot: string;
}

export interface MovieRatingsRecord {
  imdb: { id: string; imdbRating: string; imdbMovieUrl: string } | null;
  rottenTomatoes: {
    id: string;
    criticsScore: number | null;
    criticsRatingImageUrl: string | null;
    audienceScore: number | null;
    audienceRatingImageUrl: string | null;
    movieUrl: string;
  } | null;
}

export interface MediaRecord {
  id: string;
  externalId: string;
  name: string;
  description: string;
  videoStillImageUrl: string;
  creationDateUtc: string;
  /** Milliseconds. */
  duration: number;
  /** Null for a clip the host has not finished encoding. */
  url: string | null;
  isActive: boolean;
}

/** What the movie page shows of a movie besides its showings. */
export interface MovieDetailRecord {
  synopsis: string;
  synopsisTagLine: string | null;
  castAndCrew: CastAndCrewRecord[];
  peeTimes: PeeTimeRecord[];
  ratings: MovieRatingsRecord | null;
  preferredTrailer: MediaRecord | null;
  videos: MediaRecord[];
  stills: { id: string; url: string }[];
  canPrequeue: boolean;
  queueEventId: string | null;
}

const castNames = ['Mara Velden', 'Tomas Reyl', 'Ines Kaldor', 'Jonah Pike', 'Sela Marr', 'Oren Vass'];

/** The first movies get the fuller pages; the rest keep to a synopsis, a trailer and stills. */
const withCast = new Set([0, 1, 2, 14]);
const withPeeTimes = new Set([0, 1]);
const withoutTrailer = 3;
const withoutRatings = 4;
/** Rotten Tomatoes knows the critics' score but has no audience score yet. */
const withCriticsOnly = 5;
const withWaitingRoom = 2;
/** The first coming-soon movie opens a pre-sale queue. */
const canPrequeue = 14;

function mediaOf(movie: MovieRecord, step: number, url: string | null): MediaRecord {
  // An undated movie's clips count back from the seed's calendar.
  const released = Date.parse(`${movie.releaseDate ?? '2027-06-01'}T18:00:00Z`);
  return {
    id: `media-${movie.id}-${step}`,
    externalId: `vid${movie.id}${step}`,
    name: step === 0 ? `${movie.name} – Official Trailer` : `${movie.name} – Clip ${step}`,
    description: step === 0 ? `The trailer of ${movie.name}.` : `A scene from ${movie.name}.`,
    videoStillImageUrl: cdnImage(`movies/${movie.slug}/video-${step}.jpg`).url,
    creationDateUtc: utcText(released - (step + 1) * 14 * dayMs),
    duration: 150_500 - step * 61_000,
    url,
    isActive: true,
  };
}

function videoUrl(movie: MovieRecord, step: number): string {
  return `${chainSiteUrl}/media/${movie.slug}/video-${step}.mp4`;
}

function ratingsOf(movie: MovieRecord, index: number): MovieRatingsRecord | null {
  if (index === withoutRatings || movie.status === 'COMING_SOON') return null;
  const criticsScore = 60 + ((index * 13) % 39);
  return {
    imdb:
      index === withCriticsOnly
        ? null
        : {
            id: `imdb-${movie.id}`,
            imdbRating: (5.5 + ((index * 7) % 40) / 10).toFixed(1),
            imdbMovieUrl: `https://ratings.example/imdb/title/tt${movie.id}`,
          },
    rottenTomatoes: {
      id: `rotten-tomatoes-${movie.id}`,
      criticsScore,
      criticsRatingImageUrl: cdnImage(`ratings/${criticsScore >= 75 ? 'certified' : 'fresh'}.png`).url,
      audienceScore: index === withCriticsOnly ? null : 55 + ((index * 11) % 44),
      audienceRatingImageUrl: index === withCriticsOnly ? null : cdnImage('ratings/audience.png').url,
      movieUrl: `https://ratings.example/tomatoes/m/${movie.slug}`,
    },
  };
}

function castOf(movie: MovieRecord, index: number): CastAndCrewRecord[] {
  if (!withCast.has(index)) return [];
  const roles = ['Director', null, null, 'Writer'];
  return roles.map((role, step) => ({
    id: `cast-${movie.id}-${step}`,
    name: castNames[(index + step) % castNames.length] ?? 'Unknown',
    role,
  }));
}

function peeTimesOf(movie: MovieRecord, index: number): PeeTimeRecord[] {
  if (!withPeeTimes.has(index)) return [];
  return [
    { cue: 'The train leaves the station', time: 34, length: 3, plot: 'The crew argue about the map.' },
    {
      cue: 'Lights go out in the lighthouse',
      time: Math.min(71, movie.runtimeMinutes - 20),
      length: 2,
      plot: '',
    },
  ];
}

/** The movie's page, laid out by its place in the catalogue (1001 is the first). */
export function movieDetailOf(movie: MovieRecord): MovieDetailRecord {
  const index = Number(movie.id) - 1001;
  const trailer = index === withoutTrailer ? null : mediaOf(movie, 0, videoUrl(movie, 0));
  const clips =
    index === 0
      ? [mediaOf(movie, 1, videoUrl(movie, 1)), mediaOf(movie, 2, null)]
      : withCast.has(index)
        ? [mediaOf(movie, 1, videoUrl(movie, 1))]
        : [];
  return {
    synopsis: `${movie.name} follows a ${movie.genre.toLowerCase()} of unlikely companions.`,
    synopsisTagLine: index % 2 === 0 ? `Every road ends at ${movie.name}.` : null,
    castAndCrew: castOf(movie, index),
    peeTimes: peeTimesOf(movie, index),
    ratings: ratingsOf(movie, index),
    preferredTrailer: trailer,
    videos: [...(trailer ? [trailer] : []), ...clips],
    stills: [1, 2, 3].map((still) => cdnImage(`movies/${movie.slug}/still-${still}.jpg`)),
    canPrequeue: index === canPrequeue,
    queueEventId: index === withWaitingRoom ? `tarvo-${movie.slug}-opening` : null,
  };
}
