import type { DocumentNode } from 'graphql';
import { BaseMutation } from '@/graph/base_mutation';
import { reminderMoviesSelection } from '@/graph/fragments/reminder_movies_selection';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** Asks to be reminded of a movie. */
export class AddReminderMutation extends BaseMutation {
  constructor(readonly movieId: number) {
    super();
  }

  override get query(): DocumentNode {
    return gql(`
      mutation addReminder($movieId: Int!) {
        accountMoviesSet(input: { movieId: $movieId }) {
          ${reminderMoviesSelection}
        }
      }
    `);
  }

  override get variables(): JsonMap {
    return { movieId: this.movieId };
  }
}
