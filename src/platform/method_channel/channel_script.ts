import { PlatformChannelException } from '@/platform/platform_channel_exception';

type Outcome<T> = { readonly answer: T } | { readonly failure: PlatformChannelException };

interface QueuedOutcome {
  readonly outcome: Outcome<unknown>;
  remaining: number;
}

/**
 * Outcomes that tests queue for the methods of a web bridge. Queued outcomes are used in order, each
 * for its number of calls (`Infinity` for every later call), before the bridge's sandbox behaviour;
 * with nothing queued the sandbox answers.
 */
export class ChannelScript<Answers extends object> {
  private readonly queues = new Map<keyof Answers, QueuedOutcome[]>();

  /** The next `times` calls of `method` answer `value`. */
  answerNext<M extends keyof Answers>(method: M, value: Answers[M], times = 1): void {
    this.enqueue(method, { answer: value }, times);
  }

  /** The next `times` calls of `method` fail with the channel error `code`. */
  failNext(method: keyof Answers, code: string, message = 'Scripted failure', times = 1): void {
    this.enqueue(method, { failure: new PlatformChannelException(code, message) }, times);
  }

  /** Drops every queued outcome. */
  clear(): void {
    this.queues.clear();
  }

  /** The next queued outcome of `method`, else the sandbox's answer. */
  async run<M extends keyof Answers>(
    method: M,
    sandbox: () => Answers[M] | Promise<Answers[M]>,
  ): Promise<Answers[M]> {
    const queue = this.queues.get(method) ?? [];
    const next = queue[0];
    if (next === undefined) return sandbox();
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    const outcome = next.outcome as Outcome<Answers[M]>;
    if ('failure' in outcome) throw outcome.failure;
    return outcome.answer;
  }

  private enqueue(method: keyof Answers, outcome: Outcome<unknown>, times: number): void {
    if (!(times >= 1)) throw new RangeError(`A scripted outcome needs at least one call, not ${times}`);
    const queue = this.queues.get(method) ?? [];
    queue.push({ outcome, remaining: times });
    this.queues.set(method, queue);
  }
}
