import { useEffect, useState } from 'react';
import type { AppLink } from '@/models/app_link';
import type { DeepLinkService } from '@/services/deep_links/deep_link_service';

/**
 * The last link the app-link stream brought while the caller is mounted; none before the first.
 * The stream replays nothing, so a link that came before the page opened is never seen.
 */
export function useLatestAppLink(deepLinks: Pick<DeepLinkService, 'getAppLinkStream'>): AppLink | null {
  const [latest, setLatest] = useState<AppLink | null>(null);
  useEffect(() => {
    const subscription = deepLinks.getAppLinkStream().subscribe((link) => setLatest(link));
    return () => subscription.unsubscribe();
  }, [deepLinks]);
  return latest;
}
