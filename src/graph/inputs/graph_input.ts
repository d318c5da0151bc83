import type { JsonMap } from '@/types/json';

/** An operation's input: a JSON map with every key, null for a field that is not set. */
export interface GraphInput {
  toJson(): JsonMap;
}
