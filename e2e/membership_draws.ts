import type { Page } from '@playwright/test';
import { fixedUniformRandomKey } from '../src/platform/fixed_uniform_random_key.ts';

/** The membership the checkout offers a Lintor member, or a Calyra member outside the renewal window. */
export type DrawnMembership = 'morvex' | 'calyra';

/** At most 0.75 offers Morvex; above it, Calyra or its renewal. */
const fixedDraws: Readonly<Record<DrawnMembership, number>> = { morvex: 0.1, calyra: 0.9 };

/**
 * Fixes the checkout offer's draws of this page, for the document open now and every one loaded
 * later (a reload or `page.goto` included), so call it any time before the checkout opens.
 */
export async function fixMembershipDraws(page: Page, membership: DrawnMembership): Promise<void> {
  const fixed = { key: fixedUniformRandomKey, value: fixedDraws[membership] };
  const install = ({ key, value }: typeof fixed) => {
    Reflect.set(window, key, value);
  };
  await page.addInitScript(install, fixed);
  await page.evaluate(install, fixed);
}
