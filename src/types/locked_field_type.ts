import { defineGraphEnum, type MemberOf } from '@/types/graph_enum';

/** A profile field that the member may not change. */
export const LockedFieldType = defineGraphEnum('LockedFieldType', {
  firstName: 'firstname',
  lastName: 'lastname',
  birthDate: 'birthdate',
  address1: 'address1',
  address2: 'address2',
  city: 'city',
  state: 'state',
  postalCode: 'postalcode',
  emailAddress: 'emailaddress',
});
export type LockedFieldType = MemberOf<typeof LockedFieldType>;
