/*
 * Changes the member's password in a fixed sequence: a captcha token, the mutation that carries
 * it, the password kept on the device, then the step back. Each step waits for the one before, so
 * a rejection skips the rest and reaches the caller.
 */
import { ChangePasswordInput } from '@/pages/security/change_password_input';
import { ChangePasswordMutation } from '@/pages/security/change_password_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import { RecaptchaAction } from '@/services/bridges/recaptcha_action';
import type { RecaptchaService } from '@/services/bridges/recaptcha_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface SecurityServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly recaptchaService: Pick<RecaptchaService, 'execute'>;
  readonly authenticationService: Pick<AuthenticationService, 'replaceStoredPassword'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** The password change of the signed-in member. */
export class SecurityViewModel extends BaseViewModel {
  readonly viewModelName = 'SecurityViewModel';

  constructor(private readonly services: SecurityServices) {
    super();
  }

  /**
   * A load has nothing to fetch and settles at once; the work waits for changePassword.
   */
  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The new password also replaces the one kept for the silent sign-in, which would otherwise sign
   * the member out at the next start.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const { graphQueryRepository, recaptchaService, authenticationService, getNavigationService } =
      this.services;
    const { captcha } = await recaptchaService.execute(RecaptchaAction.changePassword);
    // This has to come before the storing: if the mutation rejects, the device keeps the old
    // password, which is still the one to sign in with.
    await graphQueryRepository.mutation(
      new ChangePasswordMutation(new ChangePasswordInput({ oldPassword, newPassword, captcha })),
    );
    await authenticationService.replaceStoredPassword(newPassword);
    // Reached only once the mutation and the storing have both succeeded, so after a failure the
    // member stays on the page.
    getNavigationService.back();
  }
}
