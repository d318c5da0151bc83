import { logger } from '@/logger';

/**
 * Loads the code of the dialog and the snack bar that tell a failure, so that a page that may fail
 * offline can still say so. Never fails: an overlay that could not load tries again when it opens.
 * Imported here, not at the top, so that the route table does not pull the overlays into the start.
 */
export async function preloadFailureOverlays(): Promise<void> {
  try {
    const [{ IonAlert }, { IonToast }] = await Promise.all([
      import('@/widgets/ionic/ion_alert'),
      import('@/widgets/ionic/ion_toast'),
    ]);
    await Promise.all([IonAlert.preload(), IonToast.preload()]);
  } catch (failure) {
    logger.info('the failure dialogs could not be loaded ahead', { exception: failure });
  }
}

/** A page's code, loaded together with the code of the overlays that tell its failures. */
export function withFailureOverlays<M>(load: () => Promise<M>): () => Promise<M> {
  return async () => (await Promise.all([load(), preloadFailureOverlays()]))[0];
}
