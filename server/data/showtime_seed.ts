import { dayMs } from '../display_dates.ts';
import type { MovieRecord, TheatreRecord } from './catalogue_seed.ts';

/** One showing of a movie in an auditorium. */
export interface ShowtimeRecord {
  id: number;
  theatreId: string;
  movieId: string;
  startsAt: number;
  auditorium: number;
  /** Seats run from row 1 (A) and column 1; the seat map of a later day replaces this grid. */
  rows: number;
  columns: number;
  /** The format first, when the showing has one, then the theatre's amenities. */
  attributeCodes: string[];
  isPrivateRental: boolean;
  /** Starts before four in the afternoon, when tickets cost less. */
  isDiscountMatineePriced: boolean;
}

const seatRows = 10;
const seatColumns = 16;

/** Three days back for past visits, then today and the next two days. */
const dayOffsets = [-3, 0, 1, 2];
const startMinutes = [13 * 60, 16 * 60 + 30, 19 * 60 + 45];
const matineeEndsMinutes = 16 * 60;
const formatRotation = [null, 'imax', null, 'dolby', 'prime', null, 'reald3d', 'dbox'];

/** "E7" for row 5, column 7. */
export function seatName(row: number, column: number): string {
  return `${String.fromCharCode(64 + row)}${column}`;
}

/** Three now-playing movies at each theatre, three times a day, laid from the day `todayStartMs` starts. */
export function seedShowtimes(
  theatres: readonly TheatreRecord[],
  movies: readonly MovieRecord[],
  todayStartMs: number,
): ShowtimeRecord[] {
  const playing = movies.filter((movie) => movie.status === 'NOW_PLAYING');
  const showtimes: ShowtimeRecord[] = [];
  theatres.forEach((theatre, theatreIndex) => {
    const lineUp = [0, 1, 5].map((step) => playing[(theatreIndex * 2 + step) % playing.length]);
    for (const day of dayOffsets) {
      lineUp.forEach((movie, screen) => {
        if (!movie) return;
        startMinutes.forEach((minutes, slot) => {
          const format = formatRotation[(theatreIndex + screen * 3 + slot) % formatRotation.length] ?? null;
          showtimes.push({
            id: 20_001 + showtimes.length,
            theatreId: theatre.id,
            movieId: movie.id,
            startsAt: todayStartMs + day * dayMs + minutes * 60_000,
            auditorium: screen + 1,
            rows: seatRows,
            columns: seatColumns,
            attributeCodes: format === null ? ['reserved'] : [format, 'reserved'],
            isPrivateRental: false,
            isDiscountMatineePriced: minutes < matineeEndsMinutes,
          });
        });
      });
    }
  });
  return showtimes;
}

/** The seats other guests bought before the seed's day began: a scattered few of each showing. */
export function seededSoldSeats(showtime: ShowtimeRecord): { row: number; column: number }[] {
  const seats: { row: number; column: number }[] = [];
  for (let row = 1; row <= showtime.rows; row += 1) {
    for (let column = 1; column <= showtime.columns; column += 1) {
      if ((row * 7 + column * 3 + showtime.id) % 13 === 0) seats.push({ row, column });
    }
  }
  return seats;
}
