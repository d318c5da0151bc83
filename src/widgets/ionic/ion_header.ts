/*
 * Wraps `ion-header` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonHeader = /* @__PURE__ */ ionicElement('ion-header', defineCustomElement);
