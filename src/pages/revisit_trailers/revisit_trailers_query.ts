import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { RevisitTrailersModel } from '@/pages/revisit_trailers/revisit_trailers_model';

/**
 * One visit of the member by its token. The ticket detail query shares the operation name with another
 * selection; the two are separate operations.
 */
export class RevisitTrailersQuery extends defineQuery({
  document: `
    query ticketDetails($token: String!) {
      viewer {
        user {
          id
          account {
            id
            event(token: $token) {
              ...eventDetail
            }
          }
        }
      }
    }
  `,
  fragments: [RevisitTrailersModel],
  variables: (token: string) => ({ token }),
  // No member, or a token that names none of the member's visits, is a failed load.
  decode: (viewer) => RevisitTrailersModel.fromJson(MapExtensions.getMap(viewer, 'user.account.event')),
}) {}
