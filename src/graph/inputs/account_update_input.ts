import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

const KEYS = [
  'email',
  'firstName',
  'lastName',
  'address1',
  'address2',
  'city',
  'state',
  'postalCode',
  'phone',
] as const;

type AccountUpdateKey = (typeof KEYS)[number];

/** The profile fields to change; a field not given is sent as null. */
export class AccountUpdateInput implements GraphInput {
  constructor(readonly fields: Readonly<Partial<Record<AccountUpdateKey, string | null>>> = {}) {}

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}
