import type { DocumentNode } from 'graphql';
import { BaseMutation } from '@/graph/base_mutation';
import { gql } from '@/graph/gql';
import type { UserLocationInput } from '@/graph/inputs/user_location_input';
import type { JsonMap } from '@/types/json';

/** Tells the server where the user is; the answer refreshes the theatres' distances in the cache. */
export class UserLocationMutation extends BaseMutation {
  constructor(readonly input: UserLocationInput) {
    super();
  }

  override get query(): DocumentNode {
    return gql(`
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
    `);
  }

  override get variables(): JsonMap {
    return { input: this.input.toJson() };
  }
}
