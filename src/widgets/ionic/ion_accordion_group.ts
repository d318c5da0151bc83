/*
 * Gives React the `ion-accordion-group` element, defined at its first drawing, with typed props.
 */
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { ionicElement } from '@/widgets/ionic/ionic_element';

export const IonAccordionGroup = /* @__PURE__ */ ionicElement('ion-accordion-group', defineCustomElement);
