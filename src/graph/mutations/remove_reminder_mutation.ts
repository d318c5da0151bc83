/*
 * Sends one movie id and asks for the shared reminder selection in return, the same one that
 * adding a reminder selects.
 */
import { defineMutation } from '@/graph/define_operation';
import { reminderMoviesSelection } from '@/graph/fragments/reminder_movies_selection';

/** Stops the reminder of a movie. */
export class RemoveReminderMutation extends defineMutation({
  document: `
    mutation removeReminder($movieId: Int!) {
      accountMoviesDelete(input: { movieId: $movieId }) {
        ${reminderMoviesSelection}
      }
    }
  `,
  variables: (movieId: number) => ({ movieId }),
}) {}
