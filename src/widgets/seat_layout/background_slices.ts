/** Chromium's check for input waiting for the main thread; other engines have none. */
interface InputScheduling {
  isInputPending?: () => boolean;
}

/** Whether input waits for the main thread, where the browser can tell; false where it cannot. */
export function inputIsPending(): boolean {
  const { scheduling } = navigator as Navigator & { scheduling?: InputScheduling };
  return scheduling?.isInputPending?.() ?? false;
}

/**
 * Runs `work` in a task of its own, behind input and rendering: at background priority where the
 * browser schedules by priority, else as a plain task.
 */
export function inLaterTask(work: () => void): void {
  if ('scheduler' in globalThis) void scheduler.postTask(work, { priority: 'background' });
  else setTimeout(work, 0);
}
