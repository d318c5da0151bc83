import { JsonConvert } from '@/extensions/map_extensions';
import type { FlagJson } from '@/platform/feature_flag_client/feature_flag_client';
import type { JsonMap } from '@/types/json';

/** A JSON flag's value as the object its record decodes; any other kind fails the read. */
export function flagObject(value: FlagJson): JsonMap {
  return JsonConvert.toMap(value);
}

/** A yes/no field that counts as `absent` when it is missing or of another kind. */
export function flagOr(json: JsonMap, key: string, absent: boolean): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : absent;
}
