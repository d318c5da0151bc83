import { type ComponentType, createElement, lazy } from 'react';
import type { RoutePage } from '@/navigation/app_route';

/**
 * A wizard step's page, loaded with its guard when its route first opens (the route table stays
 * light), shown only while a sign-up runs.
 */
export function signUpStepPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): RoutePage<P> {
  return lazy(async () => {
    const [{ SignUpStepGuard }, pages] = await Promise.all([
      import('@/pages/account_onboarding/shared/sign_up_step_guard'),
      load(),
    ]);
    const Page = pages[exportName];
    const StepPage = (props: P) => createElement(SignUpStepGuard, null, createElement(Page, props));
    return { default: StepPage };
  });
}
