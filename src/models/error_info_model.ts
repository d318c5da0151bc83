import type { DocumentNode } from 'graphql';
import { gql } from '@/graph/gql';
import { isJsonMap, type JsonMap } from '@/types/json';

/** A failure the server reports inside the data of an answer, under the alias "throwOnError". */
export class ErrorInfoModel {
  constructor(readonly message: string | null) {}

  /** Spread as "...throwOnError" wherever the server may report a failure of that object. */
  static get fragment(): DocumentNode {
    return gql(`
      fragment throwOnError on IErrorDetails {
        throwOnError: error {
          id
          message
        }
      }
    `);
  }

  /** The map's "throwOnError" entry when it is a map, else null. */
  static fromJsonOrNull(json: JsonMap): ErrorInfoModel | null {
    const node = json['throwOnError'];
    if (!isJsonMap(node)) return null;
    return new ErrorInfoModel(typeof node['message'] === 'string' ? node['message'] : null);
  }
}

/**
 * The first error object in the map, depth first in entry order. Maps in lists are searched;
 * lists inside lists are not entered.
 */
export function getErrorNode(json: JsonMap): ErrorInfoModel | null {
  const own = ErrorInfoModel.fromJsonOrNull(json);
  if (own) return own;
  // Every answer is walked whole, seat maps too: nothing is made for the values that are no maps.
  for (const value of Object.values(json)) {
    if (typeof value !== 'object' || value === null) continue;
    if (!Array.isArray(value)) {
      const found = isJsonMap(value) ? getErrorNode(value) : null;
      if (found) return found;
      continue;
    }
    for (const element of value as unknown[]) {
      const found = isJsonMap(element) ? getErrorNode(element) : null;
      if (found) return found;
    }
  }
  return null;
}
