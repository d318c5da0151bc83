/*
 * Wraps `ion-accordion` as a React component that defines its element when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonAccordion = /* @__PURE__ */ ionicElement('ion-accordion', defineCustomElement);
