/*
 * Makes the alert overlay's React component, loading its code on demand.
 */
import { ionicOverlay } from '@/widgets/ionic/ionic_overlay';

export const IonAlert = /* @__PURE__ */ ionicOverlay(
  'ion-alert',
  () => import('@ionic/core/components/ion-alert.js'),
);
