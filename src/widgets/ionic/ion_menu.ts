/*
 * Wraps `ion-menu` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonMenu = /* @__PURE__ */ ionicElement('ion-menu', defineCustomElement);
