/*
 * Wraps `ion-radio-group` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonRadioGroup = /* @__PURE__ */ ionicElement('ion-radio-group', defineCustomElement);
