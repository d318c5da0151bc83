import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** One visit of the member with its whole order, and the member's name that the ticket carries. */
export class TicketDetailModel {
  constructor(
    /** The movie still at the top of the ticket. */
    readonly imageUrl: string | null,
    readonly mpaaRating: string | null,
    /** Whole minutes; none when the server sends no whole number. */
    readonly runTime: number | null,
    readonly order: OrderModel,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment ticketDetail on Account {
          id
          firstName
          lastName
          event(token: $token) {
            id
            token
            movie {
              id
              name
              runTime
              mpaaRating
              preferredPoster {
                id
                url
              }
              image(contentType: MovieStillDynamic) {
                id
                url
              }
            }
            order {
              ...orderDetails
            }
          }
        }
      `),
      OrderModel.fragment,
    );
  }

  /** From the account map. The visit's token and movie name are not kept, but an answer without them is refused. */
  static fromJson(account: JsonMap): TicketDetailModel {
    MapExtensions.getText(account, 'event.token');
    MapExtensions.getText(account, 'event.movie.name');
    return new TicketDetailModel(
      MapExtensions.getOptionalText(account, 'event.movie.image.url'),
      MapExtensions.getOptionalText(account, 'event.movie.mpaaRating'),
      MapExtensions.getOptionalInteger(account, 'event.movie.runTime'),
      OrderModel.fromJson(MapExtensions.getMap(account, 'event.order')),
      MapExtensions.getText(account, 'firstName'),
      MapExtensions.getText(account, 'lastName'),
    );
  }
}
