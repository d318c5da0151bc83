import type { Page } from '@playwright/test';
import type { WebBridgeScripts } from '../src/platform/method_channel/web_bridge_scripts.ts';

/** The next call of a web bridge's method fails with the channel error `code`, as the native side would. */
export async function failNextBridgeCall(
  page: Page,
  channel: string,
  method: string,
  code: string,
): Promise<void> {
  await page.waitForFunction(() => 'tarvoBridgeScripts' in window);
  await page.evaluate(
    ({ channel, method, code }) =>
      (window as unknown as { tarvoBridgeScripts: WebBridgeScripts }).tarvoBridgeScripts.failNext(
        channel,
        method,
        code,
      ),
    { channel, method, code },
  );
}
