import { logger } from '@/logger';
import { IonAlert } from '@/widgets/ionic/ion_alert';
import { IonToast } from '@/widgets/ionic/ion_toast';

/**
 * Loads the code of the dialog and the snack bar that tell a failure, so that a page that may fail
 * offline can still say so. Never fails: an overlay that could not load tries again when it opens.
 */
export async function preloadFailureOverlays(): Promise<void> {
  try {
    await Promise.all([IonAlert.preload(), IonToast.preload()]);
  } catch (failure) {
    logger.info('the failure dialogs could not be loaded ahead', { exception: failure });
  }
}

/** A page's code, loaded together with the code of the overlays that tell its failures. */
export function withFailureOverlays<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => (await Promise.all([load(), preloadFailureOverlays()]))[0];
}
