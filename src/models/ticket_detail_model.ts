import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** What a TicketDetailModel is built from, each field by name. */
type TicketDetailModelFields = Pick<
  TicketDetailModel,
  'imageUrl' | 'mpaaRating' | 'runTime' | 'order' | 'firstName' | 'lastName'
>;

/** One visit of the member with its whole order, and the member's name that the ticket carries. */
export class TicketDetailModel {
  /** The movie still at the top of the ticket. */
  readonly imageUrl: string | null;
  readonly mpaaRating: string | null;
  /** Whole minutes; none when the server sends no whole number. */
  readonly runTime: number | null;
  readonly order: OrderModel;
  readonly firstName: string;
  readonly lastName: string;

  constructor({ imageUrl, mpaaRating, runTime, order, firstName, lastName }: TicketDetailModelFields) {
    this.imageUrl = imageUrl;
    this.mpaaRating = mpaaRating;
    this.runTime = runTime;
    this.order = order;
    this.firstName = firstName;
    this.lastName = lastName;
  }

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
    return new TicketDetailModel({
      imageUrl: MapExtensions.getOptionalText(account, 'event.movie.image.url'),
      mpaaRating: MapExtensions.getOptionalText(account, 'event.movie.mpaaRating'),
      runTime: MapExtensions.getOptionalInteger(account, 'event.movie.runTime'),
      order: OrderModel.fromJson(MapExtensions.getMap(account, 'event.order')),
      firstName: MapExtensions.getText(account, 'firstName'),
      lastName: MapExtensions.getText(account, 'lastName'),
    });
  }
}
