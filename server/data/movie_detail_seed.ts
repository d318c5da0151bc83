import { cdnImage, standInImageUrl } from '../chain_links.ts';
import { dayMs, utcText } from '../display_dates.ts';
import { ImageNames } from '../images/image_names.ts';
import { mediaUrl } from '../media_paths.ts';
import type { MovieRecord } from './catalogue_seed.ts';

interface CastAndCrewRecord {
  id: string;
  name: string;
  role: string | null;
}

interface PeeTimeRecord {
  cue: string;
  /** Minutes into the movie; null when the guide has not timed the cue yet. */
  time: number | null;
  /** Minutes the break may last. */
  length: number;
  /** Null when the guide tells nothing of the scene. */
  plot: string | null;
}

interface MovieRatingsRecord {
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

interface MediaRecord {
  id: string;
  externalId: string;
  name: string;
  description: string;
  videoStillImageUrl: string;
  creationDateUtc: string;
  /** Milliseconds; null while the host has not measured the clip. */
  duration: number | null;
  /** Null for a clip the host has not finished encoding. */
  url: string | null;
  isActive: boolean;
}

/** What the movie page shows of a movie besides its showings. */
export interface MovieDetailRecord {
  synopsis: string | null;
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
/** Silver Screen Classics: nothing but its stills. */
const withOnlyStills = 21;
/** The Long Shadow: no page at all yet, not even a trailer. */
const withNothing = 19;
const withPeeTimes = new Set([0, 1]);
const withoutTrailer = 3;
const withoutRatings = 4;
/** Rotten Tomatoes knows the critics' score but has no audience score yet. */
const withCriticsOnly = 5;
const withWaitingRoom = 2;
/** The first coming-soon movie opens a pre-sale queue. */
const canPrequeue = 14;

/** The trailer is one recorded file and every clip another, each with its thumbnail beside it. */
function mediaFileOf(step: number): string {
  return step === 0 ? 'trailer-dawn' : 'clip-harbour';
}

function mediaOf(movie: MovieRecord, step: number, playable: boolean): MediaRecord {
  // An undated movie's clips count back from the seed's calendar.
  const released = Date.parse(`${movie.releaseDate ?? '2027-06-01'}T18:00:00Z`);
  return {
    id: `media-${movie.id}-${step}`,
    externalId: `vid${movie.id}${step}`,
    name: step === 0 ? `${movie.name} – Official Trailer` : `${movie.name} – Clip ${step}`,
    description: step === 0 ? `The trailer of ${movie.name}.` : `A scene from ${movie.name}.`,
    videoStillImageUrl: mediaUrl(`${mediaFileOf(step)}.jpg`),
    creationDateUtc: utcText(released - (step + 1) * 14 * dayMs),
    // The second movie's clip has not been measured by the host.
    duration: movie.id === '1002' && step === 1 ? null : 150_500 - step * 61_000,
    url: playable ? mediaUrl(`${mediaFileOf(step)}.webm`) : null,
    isActive: true,
  };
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
      criticsRatingImageUrl: standInImageUrl(ImageNames.rating(criticsScore >= 75 ? 'certified' : 'fresh')),
      audienceScore: index === withCriticsOnly ? null : 55 + ((index * 11) % 44),
      audienceRatingImageUrl:
        index === withCriticsOnly ? null : standInImageUrl(ImageNames.rating('audience')),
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
  // The first movie's guide also has a cue it has neither timed nor told.
  const untold: PeeTimeRecord[] =
    index === 0 ? [{ cue: 'After the storm', time: null, length: 2, plot: null }] : [];
  return [
    { cue: 'The train leaves the station', time: 34, length: 3, plot: 'The crew argue about the map.' },
    {
      cue: 'Lights go out in the lighthouse',
      time: Math.min(71, movie.runtimeMinutes - 20),
      length: 2,
      plot: '',
    },
    ...untold,
  ];
}

function stillsOf(movie: MovieRecord): { id: string; url: string }[] {
  return [1, 2, 3].map((still) => ({
    id: `still-${movie.id}-${still}`,
    url: cdnImage(ImageNames.movieStill(movie.slug, still)).url,
  }));
}

/** The movie's page, laid out by its place in the catalogue (1001 is the first). */
export function movieDetailOf(movie: MovieRecord): MovieDetailRecord {
  const index = Number(movie.id) - 1001;
  if (index === withNothing || index === withOnlyStills) {
    return {
      synopsis: null,
      synopsisTagLine: null,
      castAndCrew: [],
      peeTimes: [],
      ratings: null,
      preferredTrailer: null,
      videos: [],
      stills: index === withOnlyStills ? stillsOf(movie) : [],
      canPrequeue: false,
      queueEventId: null,
    };
  }
  const trailer = index === withoutTrailer ? null : mediaOf(movie, 0, true);
  const clips =
    index === 0
      ? [mediaOf(movie, 1, true), mediaOf(movie, 2, false)]
      : withCast.has(index)
        ? [mediaOf(movie, 1, true)]
        : [];
  return {
    synopsis: `${movie.name} follows a ${movie.genre.toLowerCase()} of unlikely companions.`,
    synopsisTagLine: index % 2 === 0 ? `Every road ends at ${movie.name}.` : null,
    castAndCrew: castOf(movie, index),
    peeTimes: peeTimesOf(movie, index),
    ratings: ratingsOf(movie, index),
    preferredTrailer: trailer,
    videos: [...(trailer ? [trailer] : []), ...clips],
    stills: stillsOf(movie),
    canPrequeue: index === canPrequeue,
    queueEventId: index === withWaitingRoom ? `tarvo-${movie.slug}-opening` : null,
  };
}
