/*
 * Wraps `ion-checkbox` for React, with its `ionChange` event heard through `onIonChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonCheckbox = /* @__PURE__ */ ionicElement('ion-checkbox', defineCustomElement);
