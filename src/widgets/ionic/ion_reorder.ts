/*
 * Wraps `ion-reorder` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-reorder.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonReorder = /* @__PURE__ */ ionicElement('ion-reorder', defineCustomElement);
