/*
 * Starts the app in the page. startUp prepares the settings, logger, currency and platform one
 * after another and then renders the React tree into the root element, with runGuarded recording
 * what fails on the way or later.
 */
import '@/theme/global_styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { registerUsDollar } from '@/extensions/money';
import { runGuarded } from '@/guarded_zone';
import { Logger, replaceLogger } from '@/logger';
import { webAppPlatform } from '@/platform/app_platform';
import { crashReporting } from '@/platform/crash_reporting';
import { TarvoMobileApp } from '@/tarvo_mobile_app';
import { CrashBoundary } from '@/widgets/crash_boundary';

async function startUp(): Promise<void> {
  EnvironmentSettings.initialize(LogLevels.fromEnvironment());
  // Reads the level from the settings initialized just above, so the two lines cannot be swapped.
  // Until here the logger runs at level trace.
  replaceLogger(new Logger(EnvironmentSettings.current.logLevel));
  registerUsDollar();
  webAppPlatform.initializeBindings();
  // Only the end-to-end build scripts the web bridges and the random source; other builds drop this branch.
  if (import.meta.env.VITE_TARVO_TEST_HOOKS === '1') {
    (await import('@/platform/method_channel/web_bridge_scripts')).exposeWebBridgeScripts();
    (await import('@/platform/fixed_uniform_random')).exposeFixedUniformRandom();
    (await import('@/services/web_share_sheet')).exposeWebShareSheet();
  }
  await webAppPlatform.initializeDefaultApp();
  const container = document.getElementById('root');
  // Inside this async function the throw becomes a rejection, which runGuarded records as a crash;
  // nothing is rendered.
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <CrashBoundary crashes={crashReporting}>
        <TarvoMobileApp />
      </CrashBoundary>
    </StrictMode>,
  );
}

// startUp is passed uncalled, so the error listeners are in place before its first line runs.
runGuarded(startUp, crashReporting);
