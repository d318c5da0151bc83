import { IonToast } from '@/widgets/ionic/ion_toast';
import { showOverlay } from '@/widgets/overlay_host';

/** Shows a short text at the foot of the screen for `duration` milliseconds; does not wait for it. */
export function showSnackBar(text: string, duration: number): void {
  void showOverlay<void>((close) => (
    <IonToast isOpen message={text} duration={duration} position="bottom" onDidDismiss={() => close()} />
  ));
}
