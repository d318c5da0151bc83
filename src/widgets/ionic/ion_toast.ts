/*
 * Makes the toast overlay's React component, loading its code on demand.
 */
import { ionicOverlay } from '@/widgets/ionic/ionic_overlay';

export const IonToast = /* @__PURE__ */ ionicOverlay(
  'ion-toast',
  () => import('@ionic/core/components/ion-toast.js'),
);
