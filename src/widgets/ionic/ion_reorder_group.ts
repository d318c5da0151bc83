/*
 * Wraps `ion-reorder-group` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonReorderGroup = /* @__PURE__ */ ionicElement('ion-reorder-group', defineCustomElement);
