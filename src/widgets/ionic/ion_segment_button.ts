/*
 * Wraps `ion-segment-button` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonSegmentButton = /* @__PURE__ */ ionicElement('ion-segment-button', defineCustomElement);
