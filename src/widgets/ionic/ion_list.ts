/*
 * Wraps `ion-list` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonList = /* @__PURE__ */ ionicElement('ion-list', defineCustomElement);
