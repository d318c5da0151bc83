/*
 * Wraps `ion-datetime` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonDatetime = /* @__PURE__ */ ionicElement('ion-datetime', defineCustomElement);
