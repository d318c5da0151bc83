/*
 * Wraps `ion-spinner` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonSpinner = /* @__PURE__ */ ionicElement('ion-spinner', defineCustomElement);
