import type { ActionResult } from '@/actions/action_result';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewStates } from '@/viewmodels/view_states';

/** A view model whose "Retry" after a failed load asks the server again, past any answer the cache kept. */
export abstract class ServerRetryViewModel extends BaseViewModel {
  override load(): Promise<ActionResult<unknown>> {
    return this.state === ViewStates.error ? this.refetch() : super.load();
  }
}
