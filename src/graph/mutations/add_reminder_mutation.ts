/*
 * Sends one movie id and asks for the shared reminder selection in return, the same one that
 * removing a reminder selects.
 */
import { defineMutation } from '@/graph/define_operation';
import { reminderMoviesSelection } from '@/graph/fragments/reminder_movies_selection';

/** Asks to be reminded of a movie. */
export class AddReminderMutation extends defineMutation({
  document: `
    mutation addReminder($movieId: Int!) {
      accountMoviesSet(input: { movieId: $movieId }) {
        ${reminderMoviesSelection}
      }
    }
  `,
  variables: (movieId: number) => ({ movieId }),
}) {}
