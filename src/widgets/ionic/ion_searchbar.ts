/*
 * Wraps `ion-searchbar` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonSearchbar = /* @__PURE__ */ ionicElement('ion-searchbar', defineCustomElement);
