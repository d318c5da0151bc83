import { AccountMovieExperienceInput } from '@/graph/inputs/account_movie_experience_input';
import { TrailerVisitViewModel } from '@/pages/revisit_trailers/trailer_visit_view_model';
import { AccountDismissMovieExperienceMutation } from '@/pages/revisit_trailers_dialog/account_dismiss_movie_experience_mutation';
import type { TrailerPlace } from '@/services/analytics/analytics_events';

/** The prompt after a visit: the page's operations without the push event, and the dismissal. */
export class RevisitTrailersDialogViewModel extends TrailerVisitViewModel {
  readonly viewModelName = 'RevisitTrailersDialogViewModel';
  protected readonly place: TrailerPlace = 'Dialog';

  protected onReminderSet(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Tells the server to stop prompting for the visit. It sends the stars of the visit as loaded: a
   * rating given in this prompt is already stored, and the server keeps the last one given.
   */
  async dismissDialog(): Promise<void> {
    const { movieId, legacyRating } = this.requireVisit();
    await this.services.graphQueryRepository.mutation(
      new AccountDismissMovieExperienceMutation(
        new AccountMovieExperienceInput({ movieId, rating: legacyRating }),
      ),
    );
  }

  trackLink(): void {
    this.services.analyticsService.events.revisitTrailersLinkClick();
  }
}
