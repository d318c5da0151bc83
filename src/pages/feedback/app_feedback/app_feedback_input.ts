import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What an AppFeedbackInput is built from, each field by name. */
type AppFeedbackInputFields = Pick<AppFeedbackInput, 'email' | 'okToContact' | 'categoryId' | 'text'>;

/** One feedback on the app, under the number of its topic. */
export class AppFeedbackInput implements GraphInput {
  readonly email: string;
  readonly okToContact: boolean;
  readonly categoryId: number;
  readonly text: string;

  constructor({ email, okToContact, categoryId, text }: AppFeedbackInputFields) {
    this.email = email;
    this.okToContact = okToContact;
    this.categoryId = categoryId;
    this.text = text;
  }

  toJson(): JsonMap {
    return { email: this.email, okToContact: this.okToContact, categoryId: this.categoryId, text: this.text };
  }
}
