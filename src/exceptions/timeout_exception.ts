/** A wait that ran out before the awaited work finished; the work itself goes on. */
export class TimeoutException extends Error {
  constructor(readonly duration: number) {
    super(`Future not completed after ${duration} ms`);
    this.name = 'TimeoutException';
  }
}
