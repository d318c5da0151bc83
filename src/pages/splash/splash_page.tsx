import { lazy, Suspense } from 'react';
import { SplashViewModel } from '@/pages/splash/splash_view_model';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { SplashScreen } from '@/widgets/splash_screen';
import '@/pages/splash/splash_page.css';

// Only a failed start-up needs the error view, so its code stays out of what the first paint loads.
const SplashError = lazy(async () => ({
  default: (await import('@/pages/splash/splash_error')).SplashError,
}));

/**
 * The route "/": runs the start-up sequence over the shared services, then opens the first screen.
 * It shows the splash image and, once known, the app's version, whatever the sequence is doing; when
 * a step fails it offers "Retry", which runs the sequence on from that step.
 */
export function SplashPage() {
  const providers = useProviders();
  const viewModel = useScreenViewModel(() => new SplashViewModel(providers));
  return (
    <>
      <SplashScreen versionText={viewModel.deviceInfo?.formattedVersionNumber ?? null} />
      {viewModel.state === ViewStates.error ? (
        <Suspense fallback={null}>
          <SplashError error={viewModel.error} onRetry={() => void viewModel.load()} />
        </Suspense>
      ) : null}
    </>
  );
}
