/*
 * Makes the modal overlay's React component, with full-height children, loaded on demand.
 */
import { ionicOverlay } from '@/widgets/ionic/ionic_overlay';

export const IonModal = /* @__PURE__ */ ionicOverlay(
  'ion-modal',
  () => import('@ionic/core/components/ion-modal.js'),
  { page: true },
);
