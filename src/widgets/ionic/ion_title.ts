/*
 * Wraps `ion-title` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonTitle = /* @__PURE__ */ ionicElement('ion-title', defineCustomElement);
