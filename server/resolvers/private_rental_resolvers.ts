/*
 * Lists the movies that can be chosen for a private rental of a showtime, each with its price, the
 * ticket fee and their sum.
 */
import { privateRentalTitles } from '../data/private_rental_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { dollars, formatUsd } from '../money.ts';
import { ticketFeeCents } from '../state/orders/order_pricing.ts';

/**
 * Gives one amount both as a number of dollars and as display text.
 */
function amount(id: string, cents: number) {
  return { id, actual: dollars(cents), USD: formatUsd(cents) };
}

/** The titles of a private rental; its orders are the orders domain's. */
export const privateRentalResolvers: Resolvers = {
  Showtime: {
    privateShowingMovies: (showtime, _args, { store }) =>
      privateRentalTitles(showtime).flatMap((title) => {
        // A title whose movie is not in the catalogue is dropped by returning an empty list, which
        // flatMap removes.
        const movie = store.catalogue.movie(title.movieId);
        if (!movie) return [];
        const id = `private-showing-movie-${title.sku}`;
        return [
          {
            id,
            movieName: movie.name,
            internalReleaseNumber: title.internalReleaseNumber,
            sku: title.sku,
            price: amount(`${id}-price`, title.priceCents),
            convenienceFee: amount(`${id}-fee`, ticketFeeCents),
            priceWithFees: amount(`${id}-with-fees`, title.priceCents + ticketFeeCents),
            movie,
          },
        ];
      }),
  },
};
