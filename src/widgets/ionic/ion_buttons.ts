/*
 * Wraps `ion-buttons` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonButtons = /* @__PURE__ */ ionicElement('ion-buttons', defineCustomElement);
