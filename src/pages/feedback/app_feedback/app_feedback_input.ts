import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** One feedback on the app, under the number of its topic. */
export class AppFeedbackInput implements GraphInput {
  constructor(
    readonly email: string,
    readonly okToContact: boolean,
    readonly categoryId: number,
    readonly text: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, okToContact: this.okToContact, categoryId: this.categoryId, text: this.text };
  }
}
