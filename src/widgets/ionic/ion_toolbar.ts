/*
 * Wraps `ion-toolbar` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonToolbar = /* @__PURE__ */ ionicElement('ion-toolbar', defineCustomElement);
