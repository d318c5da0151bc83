/*
 * Wraps `ion-skeleton-text` for React, defining the element only once it is drawn.
 */
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonSkeletonText = /* @__PURE__ */ ionicElement('ion-skeleton-text', defineCustomElement);
