import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '@/logger';
import { systemBars } from '@/platform/system_bars';
import { type ScreenWakeLockService, screenWakeLockService } from '@/services/screen_wake_lock_service';

export interface FullScreenPlaybackServices {
  wakeLock: Pick<ScreenWakeLockService, 'keepAwake' | 'allowSleep'>;
  showSystemBars: () => Promise<void>;
  lockPortraitUp: () => Promise<void>;
}

export const deviceFullScreenServices: FullScreenPlaybackServices = {
  wakeLock: screenWakeLockService,
  showSystemBars: () => systemBars.show(),
  lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};

/**
 * What the device does around a video in full screen: the screen stays awake while it lasts, and
 * leaving it brings back the system bars and the app's portrait-up orientation.
 */
export class FullScreenPlayback {
  private isFullScreen = false;

  constructor(private readonly services: FullScreenPlaybackServices = deviceFullScreenServices) {}

  /** Told on every change of the document's full-screen element; a repeated state changes nothing. */
  changed(isFullScreen: boolean): void {
    if (isFullScreen === this.isFullScreen) return;
    this.isFullScreen = isFullScreen;
    if (isFullScreen) {
      void this.services.wakeLock.keepAwake();
      return;
    }
    void this.services.wakeLock.allowSleep();
    this.services.showSystemBars().catch((failure: unknown) => {
      logger.info('The system bars stay as they are', { exception: failure });
    });
    // A browser refuses the lock outside full screen, which changes nothing here.
    this.services
      .lockPortraitUp()
      .catch(() => logger.info('The screen orientation stays as the platform has it'));
  }

  /** The page has gone: a full screen still on ends as if it had been left. */
  dispose(): void {
    this.changed(false);
  }
}
