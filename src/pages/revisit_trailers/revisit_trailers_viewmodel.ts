/*
 * Fits the shared visit view model to the full page by naming its analytics place and sending a
 * push event once a reminder is set.
 */
import {
  type TrailerVisitServices,
  TrailerVisitViewModel,
} from '@/pages/revisit_trailers/trailer_visit_view_model';
import type { TrailerPlace } from '@/services/analytics/analytics_events';
import type { AirshipService } from '@/services/push/airship_service';

export interface RevisitTrailersServices extends TrailerVisitServices {
  readonly airshipService: Pick<AirshipService, 'sendAirshipCustomEvent'>;
}

/** The page of one visit: its movie, stars and share button, and every trailer shown before it. */
export class RevisitTrailersViewModel extends TrailerVisitViewModel {
  readonly viewModelName = 'RevisitTrailersViewModel';
  protected readonly place: TrailerPlace = 'My Tickets';

  /**
   * Narrows the inherited services field so that onReminderSet can reach airshipService.
   */
  constructor(
    protected override readonly services: RevisitTrailersServices,
    token: string,
  ) {
    super(services, token);
  }

  /**
   * Awaited, so a failed event rejects this hook too.
   */
  protected async onReminderSet(): Promise<void> {
    await this.services.airshipService.sendAirshipCustomEvent('set_reminder');
  }
}
