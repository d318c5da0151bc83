import { logger } from '@/logger';

/** The part of the browser's wake lock that the service asks for. */
export interface ScreenWakeLockSource {
  request(type: 'screen'): Promise<Pick<WakeLockSentinel, 'release'>>;
}

function browserWakeLock(): ScreenWakeLockSource | null {
  return typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : null;
}

/**
 * Keeps the screen on while something is watched. A device that refuses (no support, a page in the
 * background, a saver mode) only leaves a line in the log: the screen then sleeps as it always does.
 */
export class ScreenWakeLockService {
  /** The lock held or being asked for; none while the screen may sleep. */
  private held: Promise<Pick<WakeLockSentinel, 'release'> | null> | null = null;

  constructor(private readonly source: () => ScreenWakeLockSource | null = browserWakeLock) {}

  get isKeptAwake(): boolean {
    return this.held !== null;
  }

  keepAwake(): Promise<void> {
    if (this.held !== null) return this.held.then(() => undefined);
    const source = this.source();
    const held = (source ? source.request('screen') : Promise.reject(new Error('No wake lock'))).catch(
      (failure: unknown) => {
        logger.info('The screen may sleep: no wake lock', { exception: failure });
        return null;
      },
    );
    this.held = held;
    return held.then(() => undefined);
  }

  /** Lets the screen sleep again; a lock still being asked for is released as soon as it is granted. */
  async allowSleep(): Promise<void> {
    const held = this.held;
    this.held = null;
    const sentinel = await held;
    await sentinel?.release().catch(() => undefined);
  }
}

export const screenWakeLockService = new ScreenWakeLockService();
