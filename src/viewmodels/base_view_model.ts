import type { FetchPolicy } from '@apollo/client';
import { type ActionResult, ErrorActionResult, SuccessActionResult } from '@/actions/action_result';
import { logger } from '@/logger';
import { startTrace } from '@/platform/performance';
import { ChangeNotifier, type Listener } from '@/viewmodels/change_notifier';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * The base of every page's view model: a three-valued state, one loading procedure shared by
 * `load` and `refetch`, and silence after `dispose`, so a load that ends after its page has gone
 * changes nothing and fails nowhere.
 */
export abstract class BaseViewModel extends ChangeNotifier {
  /** The name of the load's performance trace; spelled out because minified builds rename classes. */
  abstract readonly viewModelName: string;

  private currentState: ViewStates = ViewStates.idle;
  private currentError: ErrorActionResult<unknown> | null = null;
  private isAlive = true;
  private notifications = 0;

  get state(): ViewStates {
    return this.currentState;
  }

  /** The failure of the last load, kept while the state is `error`. */
  get error(): ErrorActionResult<unknown> | null {
    return this.currentError;
  }

  /** Counts the notifications that took effect, so a screen can tell whether it has missed one. */
  get revision(): number {
    return this.notifications;
  }

  /** The loading step; a null fetch policy means the view model's usual one. */
  protected abstract onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<unknown>;

  protected onLoad(): Promise<unknown> {
    return this.onLoadOrRefetch(null);
  }

  protected onRefetch(): Promise<unknown> {
    return this.onLoadOrRefetch('network-only');
  }

  load(): Promise<ActionResult<unknown>> {
    return this.loader(() => this.onLoad());
  }

  /** Loads again from the server, past every cache. */
  refetch(): Promise<ActionResult<unknown>> {
    return this.loader(() => this.onRefetch());
  }

  /** Runs one load behind the busy state; its failure becomes the error state, never a rejection. */
  async loader<T>(action: () => Promise<T>): Promise<ActionResult<T>> {
    const trace = startTrace(this.viewModelName);
    try {
      this.setState(ViewStates.busy);
      const value = await action();
      this.setState(ViewStates.idle);
      return new SuccessActionResult(value, 'Success!');
    } catch (failure) {
      logger.error('error in view model loader', failure);
      const result = new ErrorActionResult<T>(failure);
      this.setState(ViewStates.error, { error: result });
      return result;
    } finally {
      trace.stop();
    }
  }

  setState(state: ViewStates, { error = null }: { error?: ErrorActionResult<unknown> | null } = {}): void {
    if (!this.isAlive) return;
    this.currentState = state;
    this.currentError = error;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (!this.isAlive) return;
    this.notifications += 1;
    super.notifyListeners();
  }

  /** A screen that subscribes after the page went away is ignored rather than failed. */
  override addListener(listener: Listener): void {
    if (this.isAlive) super.addListener(listener);
  }

  override dispose(): void {
    this.isAlive = false;
    super.dispose();
  }
}
