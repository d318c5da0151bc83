import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import type { JsonMap } from '@/types/json';

/** Whether one person may get a Morvex reservation at the showtime, and the server's word on it. */
export interface FriendEligibility {
  readonly isEligible: boolean;
  readonly message: string | null;
}

function firstMessage(eligibility: JsonMap): string | null {
  try {
    return (
      MapExtensions.getMapList(eligibility, 'messages', (entry) =>
        MapExtensions.getText(entry, 'message'),
      )[0] ?? null
    );
  } catch {
    return null;
  }
}

/** Asks about a friend, or about the member himself with the empty guid. */
export class FriendEligibilityQuery extends defineQuery({
  document: `
    query eligibilityStatus($friendGuid: String!, $showtimeId: Int!, $theatreId: Int!) {
      viewer {
        friendDiscountEligibility(friendGuid: $friendGuid, showtimeId: $showtimeId, theatreId: $theatreId) {
          isEligible
          messages {
            message
          }
        }
      }
    }
  `,
  variables: (friendGuid: string, showtimeId: number, theatreId: number) => ({
    showtimeId,
    theatreId,
    friendGuid,
  }),
  decode: (viewer): FriendEligibility => {
    const eligibility = MapExtensions.getOptionalMap(viewer, 'friendDiscountEligibility') ?? {};
    return {
      isEligible: MapExtensions.getFlag(eligibility, 'isEligible'),
      message: firstMessage(eligibility),
    };
  },
}) {}
