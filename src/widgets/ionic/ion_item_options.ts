/*
 * Wraps `ion-item-options` for React, passing props such as `side` as element properties.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonItemOptions = /* @__PURE__ */ ionicElement('ion-item-options', defineCustomElement);
