/*
 * Wraps `ion-button` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonButton = /* @__PURE__ */ ionicElement('ion-button', defineCustomElement);
