/*
 * Wraps `ion-segment` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonSegment = /* @__PURE__ */ ionicElement('ion-segment', defineCustomElement);
