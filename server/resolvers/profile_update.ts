import type { MemberRecord } from '../data/account_seed.ts';
import type { UpdateAccountInput } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';
import { isEmailAddress, isPostalCode, isStateCode, phoneDigits } from '../validation.ts';

type EditableKey =
  | 'email'
  | 'firstName'
  | 'lastName'
  | 'address1'
  | 'address2'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'mobilePhoneNumber';

/** Each input key, the member field it changes and the account field a lock names. */
const inputFields: [Exclude<keyof UpdateAccountInput, 'isShareholder'>, EditableKey, string][] = [
  ['email', 'email', 'emailAddress'],
  ['firstName', 'firstName', 'firstName'],
  ['lastName', 'lastName', 'lastName'],
  ['address1', 'address1', 'address1'],
  ['address2', 'address2', 'address2'],
  ['city', 'city', 'city'],
  ['state', 'state', 'state'],
  ['postalCode', 'postalCode', 'postalCode'],
  ['phone', 'mobilePhoneNumber', 'mobilePhoneNumber'],
];

/** The value the service keeps for a field, or the refusal of it. */
function checked(
  key: EditableKey,
  text: string,
  member: MemberRecord,
  others: readonly MemberRecord[],
): string | null {
  const value = text.trim();
  switch (key) {
    case 'email':
      if (!isEmailAddress(value)) throw refusal('InvalidEmail');
      if (others.some((other) => other !== member && other.email.toLowerCase() === value.toLowerCase())) {
        throw refusal('EmailTaken');
      }
      return value;
    case 'mobilePhoneNumber': {
      // An empty number takes the phone off the account.
      if (value === '') return '';
      const digits = phoneDigits(value);
      if (digits === null) throw refusal('InvalidPhone');
      return digits;
    }
    case 'state':
      // An empty state leaves the address without one.
      if (value === '') return '';
      if (!isStateCode(value)) throw refusal('InvalidState');
      return value;
    case 'postalCode':
      if (!isPostalCode(value)) throw refusal('InvalidPostalCode');
      return value;
    case 'firstName':
    case 'lastName':
      if (!value) throw refusal('NameRequired');
      return value;
    case 'address2':
      return value || null;
    default:
      return value;
  }
}

/**
 * Changes the fields that are given, all or none; a field the account locks may only be sent
 * unchanged. The stockholder opt-in is never locked.
 */
export function updateProfile(
  member: MemberRecord,
  input: UpdateAccountInput,
  members: readonly MemberRecord[],
): void {
  const changes: [EditableKey, string | null][] = [];
  for (const [inputKey, key, lockName] of inputFields) {
    const text = input[inputKey];
    if (text === null || text === undefined) continue;
    const value = checked(key, text, member, members);
    const locked = member.lockedFields.some((field) => field.name.toLowerCase() === lockName.toLowerCase());
    if (locked && value !== member[key]) throw refusal('FieldLocked');
    changes.push([key, value]);
  }
  for (const [key, value] of changes) {
    if (key === 'address2') member.address2 = value;
    else if (value !== null) member[key] = value;
  }
  if (input.isShareholder != null) member.isShareholder = input.isShareholder;
}
