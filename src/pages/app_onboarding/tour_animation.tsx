import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import { logger } from '@/logger';

/** The tour's animation files on the image CDN. */
export const tourAnimationPaths = {
  location: '/raw/upload/tarvo-cdn/production/2/mobile/welcome-tour/Files/location.json',
  notifications: '/raw/upload/tarvo-cdn/production/2/mobile/welcome-tour/Files/notifications.json',
} as const;

async function loadAnimation(container: HTMLElement, path: string): Promise<AnimationItem> {
  const response = await fetch(`${imageCdnSettings.baseUrl}${path}`);
  if (!response.ok) throw new Error(`The animation answered ${response.status}`);
  const animationData = (await response.json()) as unknown;
  // The light build has no expressions, so no eval; it loads once the page is up, never at start-up.
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  return lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData });
}

/**
 * A looping animation of the first-run tour. One that cannot load leaves its box empty: the tour
 * works without it, so that is only noted in the log.
 */
export function TourAnimation({ path }: { path: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let player: AnimationItem | null = null;
    let gone = false;
    loadAnimation(container, path).then(
      (loaded) => {
        if (gone) loaded.destroy();
        else player = loaded;
      },
      (failure: unknown) => logger.info('The tour animation did not load', { exception: failure }),
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [path]);
  return <div ref={box} className="tour-animation" aria-hidden="true" />;
}
