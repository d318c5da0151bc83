/*
 * Wraps `ion-radio` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonRadio = /* @__PURE__ */ ionicElement('ion-radio', defineCustomElement);
