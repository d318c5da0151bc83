import { IonToast } from '@/widgets/ionic/ion_toast';
import { showOverlay } from '@/widgets/overlay_host';

/** Marks a page's footer, which snack bars then sit above rather than cover, while its page is on top. */
export const snackBarAnchor = { 'data-snack-bar-anchor': '' } as const;

/** The marked footer of the page on top, if it has one. */
function footerOnTop(): HTMLElement | undefined {
  return (
    document.querySelector<HTMLElement>('.tarvo-route:not([inert]) [data-snack-bar-anchor]') ?? undefined
  );
}

/** Shows a short text at the foot of the screen for `duration` milliseconds; does not wait for it. */
export function showSnackBar(text: string, duration: number): void {
  const footer = footerOnTop();
  void showOverlay<void>((close) => (
    <IonToast
      isOpen
      message={text}
      duration={duration}
      position="bottom"
      positionAnchor={footer}
      onDidDismiss={() => close()}
    />
  ));
}
