import type { JSX as IonicJSX } from '@ionic/core/components';
import type { HTMLAttributes, ReactNode, Ref } from 'react';

/** The Ionic elements that have both React props and an element type. */
export type IonicTag = keyof IonicJSX.IntrinsicElements & keyof HTMLElementTagNameMap;

/**
 * The props of an Ionic element in React: its own properties and events as @ionic/core declares
 * them, the common HTML attributes, children and a ref to the element.
 */
export type IonicProps<Tag extends IonicTag> = IonicJSX.IntrinsicElements[Tag] &
  Omit<HTMLAttributes<HTMLElementTagNameMap[Tag]>, keyof IonicJSX.IntrinsicElements[Tag]> & {
    readonly ref?: Ref<HTMLElementTagNameMap[Tag]>;
    readonly children?: ReactNode;
  };

// Ionic's events are named ionChange, didDismiss, willPresent, ...; none is one of React's own.
const ionicEventProp = /^on(Ion|Did|Will)[A-Z]/;

/**
 * The props as React 19 hands them to a custom element: it sets what the element has as
 * properties and listens, for a prop "on" + name, to the event of exactly that name, so
 * onIonChange goes over as onionChange to hear ionChange.
 */
export function customElementProps(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    result[ionicEventProp.test(key) ? `on${key.charAt(2).toLowerCase()}${key.slice(3)}` : key] = value;
  }
  return result;
}
