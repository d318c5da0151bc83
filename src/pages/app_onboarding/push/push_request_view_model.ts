/*
 * Ends the first-run tour from its push page, through leaveTour for both answers.
 */
import { leaveTour } from '@/pages/app_onboarding/tour_exit';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { PushSdk } from '@/services/push/push_sdk';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The tour's push page; it carries no analytics. */
export class PushRequestViewModel extends BaseViewModel {
  readonly viewModelName = 'PushRequestViewModel';

  constructor(
    private readonly navigation: Pick<GetNavigationService, 'offAllNamed'>,
    private readonly pushSdk: Pick<PushSdk, 'setUserNotificationsEnabled'>,
  ) {
    super();
  }

  /**
   * The page has nothing to fetch, so loading completes at once.
   */
  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  async enablePush(): Promise<void> {
    // Awaited so that the movies tab replaces the tour after the switch has gone through, not
    // while it is still running.
    await this.pushSdk.setUserNotificationsEnabled(true);
    leaveTour(this.navigation);
  }

  maybeLater(): void {
    leaveTour(this.navigation);
  }
}
