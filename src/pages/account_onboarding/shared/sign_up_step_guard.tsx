import { type ReactNode, useEffect } from 'react';
import { logger } from '@/logger';
import { moviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { useService } from '@/tarvo_providers_context';
import { LoadingPage } from '@/widgets/loading/loading_page';

/**
 * A wizard step opened with no sign-up running (a reload: the answers live only in memory) has nothing
 * to show or save; it gives way to the movies tab instead of failing.
 */
export function SignUpStepGuard({ children }: { children: ReactNode }) {
  const manager = useService('onboardingStateManager');
  const navigation = useService('getNavigationService');
  const running = manager.isSignUpInProgress;
  useEffect(() => {
    if (!running) {
      navigation
        .offAllNamed(moviesRoute)
        .catch((error: unknown) => logger.error('error leaving the wizard', error));
    }
  }, [running, navigation]);
  return running ? children : <LoadingPage />;
}
