import { defineMutation } from '@/graph/define_operation';
import type { AppFeedbackInput } from '@/pages/feedback/app_feedback/app_feedback_input';

/** Sends a feedback on the app; the answer says nothing the app uses. */
export class AppFeedbackMutation extends defineMutation({
  document: `
    mutation appFeedback($input: AppFeedbackInput!) {
      appFeedback(input: $input)
    }
  `,
  variables: (input: AppFeedbackInput) => ({ input: input.toJson() }),
}) {}
