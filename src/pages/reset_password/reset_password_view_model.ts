/*
 * Sends a reset request for an email address through the repository. Loading resolves at once
 * because there is no data to wait for.
 */
import { ResetPasswordMutation } from '@/pages/reset_password/reset_password_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The reset page's one action; it has nothing to load. */
export class ResetPasswordViewModel extends BaseViewModel {
  readonly viewModelName = 'ResetPasswordViewModel';

  constructor(private readonly repository: Pick<GraphQueryRepository, 'mutation'>) {
    super();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Nothing is caught here, so a refused mutation rejects for the caller.
   */
  async requestReset(email: string): Promise<void> {
    await this.repository.mutation(new ResetPasswordMutation(email));
  }
}
