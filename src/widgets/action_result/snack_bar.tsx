import { footerOnTop } from '@/widgets/action_result/snack_bar_anchor';
import { IonToast } from '@/widgets/ionic/ion_toast';
import { showOverlay } from '@/widgets/overlay_host';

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
