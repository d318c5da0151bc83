/*
 * Wraps `ion-label` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonLabel = /* @__PURE__ */ ionicElement('ion-label', defineCustomElement);
