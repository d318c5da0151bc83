import type { ActionResult } from '@/actions/action_result';
import { LoadingError } from '@/widgets/loading/loading_error';

/** The failed step's message and "Retry", above the splash image. */
export function SplashError({
  error,
  onRetry,
}: {
  error: ActionResult<unknown> | null;
  onRetry: () => void;
}) {
  return (
    <div className="splash-error">
      <LoadingError error={error} onRetry={onRetry} />
    </div>
  );
}
