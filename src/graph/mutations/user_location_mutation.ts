import { defineMutation } from '@/graph/define_operation';
import type { UserLocationInput } from '@/graph/inputs/user_location_input';

/** Tells the server where the user is; the answer refreshes the theatres' distances in the cache. */
export class UserLocationMutation extends defineMutation({
  document: `
    mutation userLocation($input: UserLocationInput!) {
      userSetLocation(input: $input) {
        user {
          id
        }
        viewer {
          user {
            id
            nearDevice: theatres(type: NearDevice) {
              id
              edges {
                id
                node {
                  id
                  distance
                }
              }
            }
            allTheatres: theatres {
              id
              edges {
                id
                node {
                  id
                  theatreId
                  name
                  slug
                  city
                  state
                  deliveryToSeat
                  isFavorite
                  distance
                }
              }
            }
          }
        }
      }
    }
  `,
  variables: (input: UserLocationInput) => ({ input: input.toJson() }),
}) {
  /** The position it sends, kept readable for gateways that look at what is sent. */
  constructor(readonly input: UserLocationInput) {
    super(input);
  }
}
