import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import { TicketPriceModel } from '@/pages/order/ticket_selection/models/ticket_price_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import type { AnalyticsPrivateShowing } from '@/services/analytics/analytics_records';
import type { JsonMap } from '@/types/json';

/** A private rental's offer: the showtime's movie, the titles to choose from, the prices and the app bar. */
export class PrivateShowingModel implements AnalyticsPrivateShowing {
  constructor(
    readonly movieId: number,
    readonly movieName: string,
    /** The most guests the rental admits; none when the server does not say. */
    readonly maximumIntendedAttendance: number | null,
    readonly movieAttributes: readonly AttributeModel[],
    /** In the server's order. */
    readonly privateShowingMovies: readonly PrivateShowingMovieModel[],
    readonly prices: readonly TicketPriceModel[],
    /** No hold countdown: the order does not exist yet. */
    readonly checkoutAppBar: CheckoutAppBarModel,
    /** Show the fee breakdowns and the note on waived fees. */
    readonly displayConvenienceFees: boolean,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment privateShowing on Showtime {
          movie {
            id
            movieId
            name
            movieStillDynamic: image(contentType: MovieStillDynamic) {
              id
              url
            }
            heroDesktopDynamic: image(contentType: HeroDesktopDynamic) {
              id
              url
            }
            attributes {
              ...attributes
            }
          }
          maximumIntendedAttendance
          displayConvenienceFees
          privateShowingMovies {
            ...privateShowingMovies
          }
          prices {
            ...ticket
          }
        }
      `),
      AttributeModel.fragment,
      PrivateShowingMovieModel.fragment,
      TicketPriceModel.fragment,
    );
  }

  /** From the query's `showtime` map. */
  static fromJson(showtime: JsonMap): PrivateShowingModel {
    return new PrivateShowingModel(
      MapExtensions.getInteger(showtime, 'movie.movieId'),
      MapExtensions.getText(showtime, 'movie.name'),
      MapExtensions.getOptionalInteger(showtime, 'maximumIntendedAttendance'),
      Object.freeze(AttributeModel.listFromJson(MapExtensions.getOptionalMap(showtime, 'movie.attributes'))),
      Object.freeze(
        MapExtensions.getMapList(showtime, 'privateShowingMovies', (title) =>
          PrivateShowingMovieModel.fromJson(title),
        ),
      ),
      Object.freeze(
        MapExtensions.getMapList(showtime, 'prices', (price) => TicketPriceModel.fromJson(price)),
      ),
      CheckoutAppBarModel.fromShowtimeInfo(showtime),
      MapExtensions.getFlag(showtime, 'displayConvenienceFees'),
    );
  }

  /** The showtime's movie, which the analytics of the title choice name. */
  get movie(): { readonly movieId: number; readonly name: string } {
    return { movieId: this.movieId, name: this.movieName };
  }

  get hasPrivateShowings(): boolean {
    return this.privateShowingMovies.length > 0;
  }
}
