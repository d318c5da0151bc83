import { AppException } from '@/exceptions/app_exception';
import { UserMessages } from '@/exceptions/user_messages';
import { ToggleCalyraEnrollmentMutation } from '@/graph/mutations/toggle_calyra_enrollment_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';

/**
 * Brings the paid tier's automatic renewal to `enrolled`. The server only toggles, so a screen that
 * showed a stale state would switch it the wrong way: the answer is checked and the toggle sent once
 * more when it is not the wanted state. Fails unless the last answer is the wanted state.
 */
export async function setCalyraEnrollment(
  repository: Pick<GraphQueryRepository, 'mutationToModel'>,
  enrolled: boolean,
): Promise<void> {
  const toggle = () => repository.mutationToModel(new ToggleCalyraEnrollmentMutation());
  if ((await toggle()) === enrolled) return;
  if ((await toggle()) === enrolled) return;
  throw new AppException({ message: UserMessages.generic });
}
