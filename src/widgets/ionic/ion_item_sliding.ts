/*
 * Wraps `ion-item-sliding` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonItemSliding = /* @__PURE__ */ ionicElement('ion-item-sliding', defineCustomElement);
