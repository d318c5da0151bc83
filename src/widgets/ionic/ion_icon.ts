import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createElement, type ReactNode } from 'react';

interface IonIconProps {
  /** The glyph: an SVG data address from ionicons/icons. */
  readonly icon: string;
  readonly className?: string;
  readonly 'aria-hidden'?: 'true';
}

let defined = false;

/** The ionicons element alone, without the icon registry that Ionic's React package brings along. */
export function IonIcon(props: IonIconProps): ReactNode {
  // Defined before React makes the node, so that `icon` lands on it as a property.
  if (!defined) {
    defineCustomElement();
    defined = true;
  }
  return createElement('ion-icon', props);
}
