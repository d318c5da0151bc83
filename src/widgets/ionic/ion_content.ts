/*
 * Wraps `ion-content` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonContent = /* @__PURE__ */ ionicElement('ion-content', defineCustomElement);
