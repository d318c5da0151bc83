import { type ReactNode, useEffect } from 'react';
import { logger } from '@/logger';
import { useRouteAware } from '@/navigation/use_route_aware';
import { type ScreenBrightnessService, screenBrightnessService } from '@/services/screen_brightness_service';
import { useService } from '@/tarvo_providers_context';

interface TarvoScreenBrightnessProps {
  children: ReactNode;
  service?: ScreenBrightnessService;
}

/**
 * Turns the screen to full brightness while its page is shown, so an entry code scans, and gives
 * the brightness back when it goes away. Covering the page with another leaves it as it is.
 */
export function TarvoScreenBrightness({
  children,
  service = screenBrightnessService,
}: TarvoScreenBrightnessProps) {
  // Declared before the subscription, so that removal resets first and then unsubscribes.
  useEffect(
    () => () => {
      service
        .resetScreenBrightness()
        .catch((error: unknown) => logger.error('Failed to reset screen brightness', error));
    },
    [service],
  );
  useRouteAware(useService('routeObserver'), {
    didPush: () => {
      service
        .setScreenBrightness(1)
        .catch((error: unknown) => logger.error('Failed to set screen brightness', error));
    },
  });
  return <>{children}</>;
}
