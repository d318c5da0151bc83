/*
 * Carries out the sign-in page's actions over a narrow set of services. Both ways of signing in
 * end by passing the user to back(), which becomes the route's result; joining leaves for the
 * dashboard instead.
 */
import type { UserModel } from '@/models/user_model';
import { dashboardRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import type { FaceIdService } from '@/services/authentication/face_id_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface LoginServices {
  readonly authenticationService: Pick<AuthenticationService, 'login'>;
  readonly faceIdService: Pick<
    FaceIdService,
    'canLoginWithFaceId' | 'faceIdLogin' | 'isFaceIdEnabled' | 'faceIdRequest'
  >;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back' | 'offAllNamed'>;
}

/** The sign-in page's actions; the page closes with the member who signed in. */
export class LoginViewModel extends BaseViewModel {
  readonly viewModelName = 'LoginViewModel';

  constructor(private readonly services: LoginServices) {
    super();
  }

  /** The biometric attempt as the page opens; it never prompts in this build. */
  protected async onLoadOrRefetch(): Promise<void> {
    const { faceIdService, getNavigationService } = this.services;
    if (!faceIdService.canLoginWithFaceId) return;
    const user = await faceIdService.faceIdLogin();
    // A null user leaves the page open for the password form.
    if (user !== null) getNavigationService.back(user);
  }

  async login(email: string, password: string): Promise<UserModel> {
    const { authenticationService, analyticsService, faceIdService, getNavigationService } = this.services;
    // If this rejects, nothing below runs: no login event is sent, and the page stays open for the
    // caller to report the failure.
    const user = await authenticationService.login(email, password);
    analyticsService.events.login();
    // This is awaited before back(), so the page is still open while the request runs.
    if (faceIdService.isFaceIdEnabled) await faceIdService.faceIdRequest(email, password);
    getNavigationService.back(user);
    return user;
  }

  joinNow(): void {
    void this.services.getNavigationService.offAllNamed(dashboardRoute);
  }
}
