import { createElement, lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import type { RoutePage } from '@/navigation/app_route';
import { moviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { logger } from '@/logger';
import { useService } from '@/tarvo_providers_context';
import { LoadingPage } from '@/widgets/loading/loading_page';

/**
 * A wizard step opened with no sign-up running (a reload: the answers live only in memory) has nothing
 * to show or save; it gives way to the movies tab instead of failing.
 */
function SignUpStepGuard({ children }: { children: ReactNode }) {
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

/** A wizard step's page, loaded when its route first opens, shown only while a sign-up runs. */
export function signUpStepPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): RoutePage<P> {
  return lazy(async () => {
    const Page = (await load())[exportName];
    const StepPage = (props: P) => <SignUpStepGuard>{createElement(Page, props)}</SignUpStepGuard>;
    return { default: StepPage };
  });
}
