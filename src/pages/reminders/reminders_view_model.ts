import type { FetchPolicy } from '@apollo/client';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import type { ReminderModel } from '@/pages/reminders/reminder_model';
import { RemindersQuery } from '@/pages/reminders/reminders_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface RemindersServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly authenticationService: Pick<AuthenticationService, 'accountIsDirty'>;
}

/** The member's reminders, now playing and coming soon, each list replaced whole by every load. */
export class RemindersViewModel extends BaseViewModel {
  readonly viewModelName = 'RemindersViewModel';

  private nowPlaying: readonly ReminderModel[] = [];
  private comingSoon: readonly ReminderModel[] = [];

  constructor(private readonly services: RemindersServices) {
    super();
  }

  get nowPlayingMovies(): readonly ReminderModel[] {
    return this.nowPlaying;
  }

  get comingSoonMovies(): readonly ReminderModel[] {
    return this.comingSoon;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const reminders = await this.services.graphQueryRepository.queryToModel(new RemindersQuery(), {
      fetchPolicy,
    });
    this.nowPlaying = reminders.nowPlaying;
    this.comingSoon = reminders.comingSoon;
  }

  /**
   * Stops the reminder, tells every screen that shows the member to reload, then loads the lists
   * again; a failed reload leaves the page on its error view rather than failing the action.
   */
  async remove(reminder: ReminderModel): Promise<void> {
    await this.services.graphQueryRepository.mutation(new RemoveReminderMutation(reminder.movieId));
    this.services.authenticationService.accountIsDirty();
    await this.load();
  }
}
