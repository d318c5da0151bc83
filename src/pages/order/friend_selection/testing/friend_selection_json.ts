import { attributesJson, dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** A confirmed friend of the answer, not a favourite unless told. */
export function friendJson(friendGuid: string, firstName: string, overrides: JsonMap = {}): JsonMap {
  return {
    friendGuid,
    firstName,
    lastName: 'Quill',
    nickname: '',
    email: `${firstName.toLowerCase()}@example.com`,
    favorite: false,
    initiated: true,
    friendsSince: null,
    ...overrides,
  };
}

/** The member's own eligibility as the showtime answers it; none leaves it out. */
export type OwnEligibility = { isEligible: boolean; message?: string } | null;

/** The viewer map of the companion page's answer: a showtime at theatre 11 and the member Mara with her friends. */
export function friendSelectionViewerJson({
  friends = [friendJson('g-bo', 'Bo'), friendJson('g-cy', 'Cy')],
  own = { isEligible: true },
  account = {},
}: { friends?: JsonMap[]; own?: OwnEligibility; account?: JsonMap } = {}): JsonMap {
  return {
    showtime: {
      isPrivateRental: false,
      maximumIntendedAttendance: null,
      movie: { name: 'The Last Lighthouse' },
      theatre: { theatreId: 11, name: 'Tarvo Riverside Commons' },
      display: dateTimeDisplayJson(),
      attributes: attributesJson('digital'),
      productSubscriptionDiscountEligibility:
        own === null
          ? null
          : {
              isEligible: own.isEligible,
              error: own.message === undefined ? null : { message: own.message },
            },
    },
    user: {
      account: {
        accountId: 7,
        displayName: 'Mara',
        firstName: 'Mara',
        lastName: 'Quill',
        emailAddress: 'mara@example.com',
        friends: { items: { edges: friends.map((node) => ({ node })) } },
        ...account,
      },
    },
  };
}

/** The viewer map of an eligibility answer. */
export function eligibilityViewerJson(isEligible: boolean, message: string | null = null): JsonMap {
  return {
    friendDiscountEligibility: { isEligible, messages: message === null ? [] : [{ message }] },
  };
}
