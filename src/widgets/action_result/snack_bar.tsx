import { IonToast } from '@/widgets/ionic/ion_toast';
import { showOverlay } from '@/widgets/overlay_host';

/** Marks a page's footer, which snack bars then sit above rather than cover, while its page is on top. */
export const snackBarAnchor = { 'data-snack-bar-anchor': '' } as const;

/** The marked footer of the page on top, if it has one; a page on its way out has none. */
function footerOnTop(): HTMLElement | undefined {
  return (
    document.querySelector<HTMLElement>(
      '.tarvo-route:not([inert]):not(.tarvo-route--popped) [data-snack-bar-anchor]',
    ) ?? undefined
  );
}

/** Anchors the snack bar as it is drawn: it often follows a step back, whose page is in place only then. */
function anchorToFooter(toast: HTMLIonToastElement | null): void {
  if (toast !== null) toast.positionAnchor = footerOnTop();
}

/** Shows a short text at the foot of the screen for `duration` milliseconds; does not wait for it. */
export function showSnackBar(text: string, duration: number): void {
  void showOverlay<void>((close) => (
    <IonToast
      ref={anchorToFooter}
      isOpen
      message={text}
      duration={duration}
      position="bottom"
      onDidDismiss={() => close()}
    />
  ));
}
