import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { StringExtension } from '@/extensions/string_extensions';
import type { JsonMap } from '@/types/json';

function isMissing(raw: unknown): boolean {
  return raw === null || raw === undefined;
}

/** Field readers that several records share beside the plain required and optional ones. */
export const RecordReaders = {
  /** A yes/no value that must be there. */
  getRequiredFlag(json: JsonMap, key: string): boolean {
    try {
      if (isMissing(json[key])) throw new TypeError('The value is missing');
      return JsonConvert.toFlag(json[key]);
    } catch (cause) {
      throw new TypeError(`Cannot read "${key}": ${String(cause)}`, { cause });
    }
  },

  /** `absent` when the key holds nothing; a value of another kind fails. */
  getFlagIfPresent(json: JsonMap, key: string, absent: boolean): boolean {
    return isMissing(json[key]) ? absent : RecordReaders.getRequiredFlag(json, key);
  },

  /** Optional text where the server's empty text means none. */
  getOptionalNonEmptyText(json: JsonMap, key: string): string | null {
    const text = MapExtensions.getOptionalText(json, key);
    return text === null ? null : StringExtension.emptyToNull(text);
  },

  /** Null when the key holds nothing; a value that is no map fails. */
  getMapIfPresent(json: JsonMap, key: string): JsonMap | null {
    return isMissing(json[key]) ? null : MapExtensions.getMap(json, key);
  },

  /**
   * The nodes of a connection map ({edges: [{node: …}]}) in the server's order. No map, or edges that
   * are no list, give []; an edge whose node is no map fails.
   */
  connectionNodes<T>(connection: JsonMap | null | undefined, fromJson: (node: JsonMap) => T): T[] {
    if (connection === null || connection === undefined) return [];
    return MapExtensions.getMapList(connection, 'edges', (edge) =>
      fromJson(MapExtensions.getMap(edge, 'node')),
    );
  },
};
