/*
 * Wraps `ion-item-option` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonItemOption = /* @__PURE__ */ ionicElement('ion-item-option', defineCustomElement);
