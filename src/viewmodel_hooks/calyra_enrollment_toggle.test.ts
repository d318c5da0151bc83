/*
 * Checks that setting the renewal ends in the wanted state or fails, using a fake repository with
 * scripted answers. Each toggle uses up one answer, decoded by the mutation's own fromJson, so
 * reading the state from the reply is covered too. The recorded operation names show how many
 * toggles were sent.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import { ToggleCalyraEnrollmentMutation } from '@/graph/mutations/toggle_calyra_enrollment_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { setCalyraEnrollment } from '@/viewmodel_hooks/calyra_enrollment_toggle';

/** Answers each toggle with the next state of `answers`, decoded as the app decodes the server's. */
function toggleServer(answers: readonly boolean[]) {
  const sent: string[] = [];
  const repository: Pick<GraphQueryRepository, 'mutationToModel'> = {
    mutationToModel<T>(operation: BaseMutationModel<T>): Promise<T> {
      sent.push(operation.constructor.name);
      // The name was pushed just before, so length - 1 is the index of this toggle: the first call
      // reads answers[0].
      const state = answers[sent.length - 1];
      if (state === undefined) throw new Error('toggled more often than answered');
      return Promise.resolve(
        operation.fromJson({
          productSubscriptionToggleEnrollment: { account: { id: '1', hasCalyraSubscription: state } },
        }),
      );
    },
  };
  return { repository, sent };
}

describe('setCalyraEnrollment', () => {
  // In the stale rows the first answer is the wrong state, so a second toggle must follow: wanting
  // false with [true, false] takes two.
  it.each<[string, boolean, boolean[], number]>([
    ['switches off when the answer is off', false, [false], 1],
    ['switches on when the answer is on', true, [true], 1],
    ['toggles back when a stale screen switched it on', false, [true, false], 2],
    ['toggles back when a stale screen switched it off', true, [false, true], 2],
  ])('%s', async (_case, wanted, answers, toggles) => {
    const { repository, sent } = toggleServer(answers);
    await setCalyraEnrollment(repository, wanted);
    expect(sent).toEqual(Array<string>(toggles).fill(ToggleCalyraEnrollmentMutation.name));
  });

  it('fails with the standard text when the state is still wrong after the second toggle', async () => {
    // The third answer would be the wanted false; it is there to show that the function gives up
    // before reaching it.
    const { repository, sent } = toggleServer([true, true, false]);
    // Turns the rejection into a value to inspect; a call that succeeded would give undefined and
    // fail the instance check.
    const failure = await setCalyraEnrollment(repository, false).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).userMessage).toBe(UserMessages.generic);
    expect(sent).toHaveLength(2);
  });

  it('fails when the answer does not say whether it renews', async () => {
    const repository: Pick<GraphQueryRepository, 'mutationToModel'> = {
      mutationToModel: <T>(operation: BaseMutationModel<T>) =>
        Promise.resolve(
          operation.fromJson({ productSubscriptionToggleEnrollment: { account: { id: '1' } } }),
        ),
    };
    // False is wanted here, so a missing field read as false would pass for success; the decoding
    // must fail and name the field.
    await expect(setCalyraEnrollment(repository, false)).rejects.toThrow('hasCalyraSubscription');
  });
});
