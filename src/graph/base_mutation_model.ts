import { BaseMutation } from '@/graph/base_mutation';
import type { JsonMap } from '@/types/json';

/** A mutation whose answer is decoded from the whole data map. */
export abstract class BaseMutationModel<T> extends BaseMutation {
  abstract fromJson(data: JsonMap): T;
}
