import { screen, waitFor } from '@testing-library/react';

/**
 * Closes every alert and toast a test left open and waits until they have left the document. An
 * overlay still presenting ignores a dismissal, so it is asked again until it goes.
 */
export async function dismissOverlays(): Promise<void> {
  await waitFor(
    () => {
      const open = [
        ...document.querySelectorAll<HTMLIonAlertElement | HTMLIonToastElement>('ion-alert, ion-toast'),
      ];
      for (const overlay of open) void overlay.dismiss();
      if (open.length > 0) throw new Error(`${open.length} overlays are still open`);
    },
    { timeout: 3000 },
  );
}

/** The dialog once it has been presented; before that its parts are hidden from queries by role. */
export function openedDialog(): Promise<HTMLElement> {
  return screen.findByRole('alertdialog');
}
