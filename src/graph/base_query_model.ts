import { BaseQuery } from '@/graph/base_query';
import type { JsonMap } from '@/types/json';

/** A query whose answer is decoded from the map under "viewer". */
export abstract class BaseQueryModel<T> extends BaseQuery {
  abstract fromJson(viewer: JsonMap): T;
}
