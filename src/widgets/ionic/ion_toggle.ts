/*
 * Wraps `ion-toggle` for React and defines it when first drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonToggle = /* @__PURE__ */ ionicElement('ion-toggle', defineCustomElement);
