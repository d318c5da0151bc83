import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * Defines the app's root element, which the app draws from the start as a plain element with the
 * root's own class, and which is upgraded in place: once the first screen has been drawn, or before
 * the first other Ionic element is, whichever comes first. Defined, it starts the kit's services:
 * taps' activated look, focus rings, the keyboard's assists, the hardware back button's dispatch.
 */
export function defineIonApp(): void {
  defineCustomElement();
}
