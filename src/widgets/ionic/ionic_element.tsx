import { createElement, type ReactNode } from 'react';
import { defineIonApp } from '@/widgets/ionic/ion_app';
import { customElementProps, type IonicProps, type IonicTag } from '@/widgets/ionic/ionic_props';

/**
 * A React component for one @ionic/core element, defined by its own module's
 * `defineCustomElement` (with the elements it uses) when it is first drawn, so only the pages
 * that draw it load its code.
 */
export function ionicElement<Tag extends IonicTag>(
  tagName: Tag,
  defineCustomElement: () => void,
): (props: IonicProps<Tag>) => ReactNode {
  let defined = false;
  function IonicElement(props: IonicProps<Tag>): ReactNode {
    // Defined before React makes the node, so the props land on it as properties.
    if (!defined) {
      defineIonApp();
      defineCustomElement();
      defined = true;
    }
    return createElement(tagName, customElementProps(props));
  }
  return IonicElement;
}
