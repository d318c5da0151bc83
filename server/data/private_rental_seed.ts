import { dayMs } from '../display_dates.ts';
import type { AttributeRecord } from './attribute_seed.ts';
import type { MovieRecord, TheatreRecord } from './catalogue_seed.ts';
import type { ProductRecord, TicketProduct } from './product_seed.ts';
import type { ShowtimeRecord } from './showtime_seed.ts';

/** One title a private rental may show: its product code carries the showing and the title. */
export interface PrivateRentalTitle {
  sku: string;
  movieId: string;
  internalReleaseNumber: number;
  priceCents: number;
}

/** The attribute of a movie that is the rental itself: no other title can be chosen for it. */
const exclusiveRentalAttribute: AttributeRecord = {
  code: 'PRVTTITLE',
  name: 'Private Title',
  description: 'This private rental shows its own title.',
  sort: 90,
  group: 'AMENITY',
  premiumOffering: false,
  detailSort: null,
  abbreviation: null,
  summary: null,
  url: '/amenities/prvttitle',
  shortDescription: '',
};

/** The classic that is rented whole at South Lamar, and shown nowhere else. */
const exclusiveRentalMovieId = '1022';
const exclusiveRentalTheatreId = '103';
const exclusiveRentalCents = 60_000;
const exclusiveRentalGuests = 40;

/** The titles a title-list rental offers, with their release numbers and prices. */
const rentalTitles: readonly Omit<PrivateRentalTitle, 'sku'>[] = [
  { movieId: '1001', internalReleaseNumber: 880_101, priceCents: 45_000 },
  { movieId: '1005', internalReleaseNumber: 880_105, priceCents: 49_500 },
  { movieId: '1010', internalReleaseNumber: 880_110, priceCents: 52_500 },
];

/** A rental is sold as a ticket of its showing, but no Morvex reservation pays for it. */
export function isRentalProduct(product: ProductRecord): boolean {
  return product.kind === 'ticket' && product.sku.startsWith('RENTAL-');
}

export function rentalSku(showtimeId: number, internalReleaseNumber: number | null = null): string {
  return internalReleaseNumber === null
    ? `RENTAL-${showtimeId}`
    : `RENTAL-${showtimeId}-${internalReleaseNumber}`;
}

function isExclusiveRental(showtime: ShowtimeRecord): boolean {
  return showtime.isPrivateRental && showtime.movieId === exclusiveRentalMovieId;
}

/** The titles the guest chooses from; an exclusive rental lists none. */
export function privateRentalTitles(showtime: ShowtimeRecord): PrivateRentalTitle[] {
  if (!showtime.isPrivateRental || isExclusiveRental(showtime)) return [];
  return rentalTitles.map((title) => ({
    ...title,
    sku: rentalSku(showtime.id, title.internalReleaseNumber),
  }));
}

/** What a rental showing sells in place of tickets: one product a title, or the exclusive rental's one. */
export function privateRentalProducts(showtime: ShowtimeRecord): TicketProduct[] {
  const product = (sku: string, priceCents: number): TicketProduct => ({
    kind: 'ticket',
    sku,
    name: 'Private Rental',
    priceCents,
    showtimeId: showtime.id,
  });
  return isExclusiveRental(showtime)
    ? [product(rentalSku(showtime.id), exclusiveRentalCents)]
    : privateRentalTitles(showtime).map((title) => product(title.sku, title.priceCents));
}

/** The rental attributes of a movie, besides the formats it plays in. */
export function privateRentalAttributesOf(movie: MovieRecord): AttributeRecord[] {
  return movie.id === exclusiveRentalMovieId ? [exclusiveRentalAttribute] : [];
}

type RentalShowing = Omit<ShowtimeRecord, 'id' | 'rows' | 'columns' | 'isDiscountMatineePriced'>;

/** The exclusive rental at 7:00pm every cinema day, in an auditorium of its own. */
export function exclusiveRentalShowings(
  theatres: readonly TheatreRecord[],
  movies: readonly MovieRecord[],
  todayStartMs: number,
): RentalShowing[] {
  const theatre = theatres.find((each) => each.id === exclusiveRentalTheatreId);
  const movie = movies.find((each) => each.id === exclusiveRentalMovieId);
  if (!theatre || !movie) return [];
  return [0, 1, 2, 3, 4, 5, 6].map((day) => ({
    theatreId: theatre.id,
    movieId: movie.id,
    startsAt: todayStartMs + day * dayMs + 19 * 60 * 60_000,
    auditorium: 4,
    attributeCodes: ['reserved', 'privaterental'],
    isPrivateRental: true,
    maximumIntendedAttendance: exclusiveRentalGuests,
    isReservedSeating: true,
    onSale: true,
    presale: 'scattered',
  }));
}
