import { dayMs } from '../display_dates.ts';
import {
  auditoriumGrid,
  type AuditoriumRecord,
  isSellable,
  largeAuditoriumNumber,
  type SeatRecord,
} from './auditorium_seed.ts';
import { advanceTicketsOpeningDay, type MovieRecord, type TheatreRecord } from './catalogue_seed.ts';
import { exclusiveRentalShowings } from './private_rental_seed.ts';

/** How many seats other guests bought before the seed's day: a scattered few, nearly all, or all. */
type Presale = 'scattered' | 'almostFull' | 'full';

/** One showing of a movie in an auditorium. */
export interface ShowtimeRecord {
  id: number;
  theatreId: string;
  movieId: string;
  startsAt: number;
  /** The auditorium's number at its theatre; its seat map is the auditorium's (auditorium_seed). */
  auditorium: number;
  /** The auditorium's grid: seats run from row 1 (A) and column 1, with aisles between. */
  rows: number;
  columns: number;
  /**
   * The format first, when the showing has one, then the attributes its group shares (seating,
   * captions, policies); a group may name its format again.
   */
  attributeCodes: string[];
  isPrivateRental: boolean;
  /** Most guests of a private rental; null for other showings. */
  maximumIntendedAttendance: number | null;
  /** Guests choose seats on a seat map; otherwise they sit where they like. */
  isReservedSeating: boolean;
  /** False while tickets are not on sale yet ("comingsoon"). */
  onSale: boolean;
  presale: Presale;
  /** Starts before four in the afternoon, when tickets cost less. */
  isDiscountMatineePriced: boolean;
}

/**
 * Three days back for past visits, then the seven cinema days from today; the days after the first
 * three are laid after them, which keeps the ids (and the seats sold) of the earlier days.
 */
const dayBlocks = [
  [-3, 0, 1, 2],
  [3, 4, 5, 6],
];
const weekDays = [0, 1, 2, 3, 4, 5, 6];
const startMinutes = [13 * 60, 16 * 60 + 30, 19 * 60 + 45];
const matineeEndsMinutes = 16 * 60;
const formatRotation = [null, 'imax', null, 'dolby', 'prime', null, 'reald3d', 'dbox'];
const hourMs = 60 * 60_000;

type Showing = Omit<ShowtimeRecord, 'id' | 'rows' | 'columns' | 'isDiscountMatineePriced'>;

/** A showing with reserved seats, on sale, with a few seats sold; `traits` changes what differs. */
function showing(
  theatre: TheatreRecord,
  movie: MovieRecord,
  startsAt: number,
  auditorium: number,
  attributeCodes: string[],
  traits: Partial<Showing> = {},
): Showing {
  return {
    theatreId: theatre.id,
    movieId: movie.id,
    startsAt,
    auditorium,
    attributeCodes,
    isPrivateRental: false,
    maximumIntendedAttendance: null,
    isReservedSeating: true,
    onSale: true,
    presale: 'scattered',
    ...traits,
  };
}

/** Three now-playing movies at each theatre, three times a day. */
function regularShowings(
  theatres: readonly TheatreRecord[],
  playing: readonly MovieRecord[],
  todayStartMs: number,
): Showing[] {
  return dayBlocks.flatMap((dayOffsets) =>
    theatres.flatMap((theatre, theatreIndex) => {
      const lineUp = [0, 1, 5].flatMap((step) => playing[(theatreIndex * 2 + step) % playing.length] ?? []);
      return dayOffsets.flatMap((day) =>
        lineUp.flatMap((movie, screen) =>
          startMinutes.map((minutes, slot) => {
            const format = formatRotation[(theatreIndex + screen * 3 + slot) % formatRotation.length] ?? null;
            const startsAt = todayStartMs + day * dayMs + minutes * 60_000;
            return showing(
              theatre,
              movie,
              startsAt,
              screen + 1,
              format === null ? ['reserved'] : [format, 'reserved'],
            );
          }),
        ),
      );
    }),
  );
}

/**
 * The first now-playing movie at the theatre nearest the default position (the first theatre), each
 * cinema day: groups that differ by captions, seating and policies, one group that names its format
 * again, a sold-out, an almost-full, a matinee that is almost full, a private rental and a showing
 * without reserved seats; today also a showing whose sale has ended.
 */
function showcaseShowings(
  theatre: TheatreRecord,
  movie: MovieRecord,
  todayStartMs: number,
  now: number,
): Showing[] {
  const at = (day: number, hours: number) => todayStartMs + day * dayMs + hours * hourMs;
  const daily = weekDays.flatMap((day) => [
    showing(theatre, movie, at(day, 11), 4, ['reserved'], { presale: 'almostFull' }),
    showing(theatre, movie, at(day, 20.5), 4, ['reserved'], { presale: 'almostFull' }),
    showing(theatre, movie, at(day, 22.25), 5, ['imax', 'reserved'], { presale: 'full' }),
    showing(theatre, movie, at(day, 14.75), 5, ['imax', 'reserved', 'opencaption']),
    showing(theatre, movie, at(day, 21.5), 6, ['dolby', 'reserved', 'adults21andoveronly']),
    showing(theatre, movie, at(day, 18.25), 6, ['dolby', 'dolby', 'reserved', 'age21plusonly']),
    showing(theatre, movie, at(day, 18), 7, ['laser', 'reserved', 'privaterental'], {
      isPrivateRental: true,
      maximumIntendedAttendance: 20,
    }),
    showing(theatre, movie, at(day, 17.25), 8, ['screenx', 'generaladmission'], { isReservedSeating: false }),
  ]);
  // Two hours ago (on the hour's quarter), but never before the cinema day began at 06:00.
  const pastStart = Math.max(at(0, 6), Math.floor((now - 2 * hourMs) / (15 * 60_000)) * 15 * 60_000);
  return [...daily, showing(theatre, movie, Math.min(pastStart, now - 60_000), 4, ['reserved'])];
}

/**
 * Showings of movies not in theatres yet: the coming-soon movies that can and cannot pre-queue have
 * showings whose sale has not opened; the advance-ticket movie is on sale from its opening day.
 */
function upcomingShowings(
  theatres: readonly TheatreRecord[],
  movies: readonly MovieRecord[],
  todayStartMs: number,
): Showing[] {
  const [prequeue, noPrequeue] = movies.filter((movie) => movie.status === 'COMING_SOON');
  const advance = movies.find((movie) => movie.status === 'ADVANCE_TICKETS');
  const at = (day: number, hours: number) => todayStartMs + day * dayMs + hours * hourMs;
  const [first, second] = theatres;
  if (!first || !second) return [];
  return weekDays.flatMap((day) => [
    ...(prequeue && day >= 2
      ? [showing(first, prequeue, at(day, 19), 9, ['imax', 'reserved'], { onSale: false })]
      : []),
    ...(noPrequeue && day >= 3
      ? [showing(first, noPrequeue, at(day, 19.5), 10, ['reserved'], { onSale: false })]
      : []),
    ...(advance && day >= advanceTicketsOpeningDay
      ? [
          showing(first, advance, at(day, 18.5), 11, ['imax', 'reserved']),
          showing(second, advance, at(day, 20), 6, ['dolby', 'reserved']),
        ]
      : []),
  ]);
}

/** The first now-playing movie at 9:00pm every cinema day in the showcase theatre's large zoned auditorium. */
function largeAuditoriumShowings(
  theatre: TheatreRecord,
  movie: MovieRecord,
  todayStartMs: number,
): Showing[] {
  return weekDays.map((day) =>
    showing(theatre, movie, todayStartMs + day * dayMs + 21 * hourMs, largeAuditoriumNumber, ['reserved']),
  );
}

/**
 * The showings laid from the cinema day `todayStartMs` starts: the regular line-up (ids from 20001,
 * day by day), then the showcase of every kind of showing, then the movies not yet in theatres, then
 * the large auditorium's and the exclusive rental's (last, so that the ids before stay as they were).
 */
export function seedShowtimes(
  theatres: readonly TheatreRecord[],
  movies: readonly MovieRecord[],
  todayStartMs: number,
  now: number = todayStartMs + 12 * hourMs,
): ShowtimeRecord[] {
  const playing = movies.filter((movie) => movie.status === 'NOW_PLAYING');
  const [nearest] = theatres;
  const [firstPlaying] = playing;
  const showings = [
    ...regularShowings(theatres, playing, todayStartMs),
    ...(nearest && firstPlaying ? showcaseShowings(nearest, firstPlaying, todayStartMs, now) : []),
    ...upcomingShowings(theatres, movies, todayStartMs),
    ...(nearest && firstPlaying ? largeAuditoriumShowings(nearest, firstPlaying, todayStartMs) : []),
    ...exclusiveRentalShowings(theatres, movies, todayStartMs),
  ];
  return showings.map((entry, index) => {
    const localMinutes = (entry.startsAt - todayStartMs) / 60_000;
    const minutesOfDay = ((localMinutes % (24 * 60)) + 24 * 60) % (24 * 60);
    return {
      ...entry,
      id: 20_001 + index,
      ...auditoriumGrid(entry.auditorium),
      isDiscountMatineePriced: minutesOfDay < matineeEndsMinutes,
    };
  });
}

/** The seats other guests bought before the seed's day began: a few, all but the last row, or all. */
export function seededSoldSeats(showtime: ShowtimeRecord, auditorium: AuditoriumRecord): SeatRecord[] {
  return auditorium.seats.filter(
    (seat) =>
      isSellable(seat) &&
      (showtime.presale === 'full' ||
        (showtime.presale === 'almostFull' && seat.row < auditorium.rows) ||
        (seat.row * 7 + seat.column * 3 + showtime.id) % 13 === 0),
  );
}
