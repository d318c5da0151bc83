/*
 * Wraps `ion-item` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonItem = /* @__PURE__ */ ionicElement('ion-item', defineCustomElement);
