/*
 * Builds rental offers for tests, as raw maps for a fake repository or decoded for code that takes
 * the model. Overrides are spread last and shallowly, so a nested map given there replaces the
 * default entirely.
 */
import { attributesJson, dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import { ticketPriceJson } from '@/pages/order/ticket_selection/testing/ticket_selection_json';
import type { JsonMap } from '@/types/json';

/** A title on offer: a drama of 125 minutes without a rating. */
export function privateShowingMovieJson(overrides: JsonMap = {}, movie: JsonMap = {}): JsonMap {
  // The second argument changes single fields of the nested movie, whereas a `movie` in
  // `overrides` would replace it. The total is written out, 495.00 + 1.99 = 496.99, so a changed
  // price needs its total changed too.
  return {
    movieName: 'Northbound',
    sku: 'RENTAL-7101-880105',
    internalReleaseNumber: 880105,
    price: { USD: '$495.00' },
    convenienceFee: { USD: '$1.99' },
    priceWithFees: { USD: '$496.99' },
    movie: { movieId: 1005, genre: 'Drama', mpaaRating: null, runTime: 125, ...movie },
    ...overrides,
  };
}

/** The `showtime` map of a title-list rental for at most 40 guests, fees shown. */
export function privateShowingJson(overrides: JsonMap = {}): JsonMap {
  return {
    isPrivateRental: true,
    maximumIntendedAttendance: 40,
    displayConvenienceFees: true,
    movie: { movieId: 1001, name: 'The Last Lighthouse', attributes: attributesJson('laser') },
    theatre: { name: 'Tarvo Riverside Commons' },
    display: dateTimeDisplayJson(),
    attributes: attributesJson(),
    privateShowingMovies: [
      privateShowingMovieJson(),
      privateShowingMovieJson({
        movieName: 'Starling',
        sku: 'RENTAL-7101-880110',
        internalReleaseNumber: 880110,
      }),
    ],
    prices: [ticketPriceJson('Private Rental', 600, { sku: 'RENTAL-7101' })],
    ...overrides,
  };
}

/**
 * Uses the same decoder as the query, so overrides it rejects throw here.
 */
export function privateShowing(overrides: JsonMap = {}): PrivateShowingModel {
  return PrivateShowingModel.fromJson(privateShowingJson(overrides));
}
