import { createElement, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { customElementProps, type IonicProps, type IonicTag } from '@/widgets/ionic/ionic_props';

/** The Ionic overlays: elements that open and close with `isOpen`. */
export type IonicOverlayTag = Extract<IonicTag, 'ion-alert' | 'ion-modal' | 'ion-toast'>;

interface OverlayDefinition {
  defineCustomElement(): void;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) ref.current = value;
}

/** An overlay's component, whose code can also be loaded ahead of its first opening. */
export type IonicOverlayComponent<Tag extends IonicOverlayTag> = ((props: IonicProps<Tag>) => ReactNode) & {
  /** Loads the overlay's code; a failed load is tried again by the next call or opening. */
  preload(): Promise<void>;
};

/**
 * A React component for an Ionic overlay whose code loads when it is first opened. It is drawn
 * into the app's root element, where the overlay moves itself while it is shown, and it holds
 * its children only while it is open or closing. `page` gives the children the full height of
 * the overlay, as a sheet's content needs.
 */
export function ionicOverlay<Tag extends IonicOverlayTag>(
  tagName: Tag,
  load: () => Promise<OverlayDefinition>,
  { page = false }: { page?: boolean } = {},
): IonicOverlayComponent<Tag> {
  let definition: Promise<void> | null = null;
  let defined = false;
  const define = () =>
    (definition ??= Promise.all([import('@/widgets/ionic/ion_app'), load()]).then(
      ([root, module]) => {
        root.defineIonApp();
        module.defineCustomElement();
        defined = true;
      },
      (error: unknown) => {
        definition = null;
        throw error;
      },
    ));

  function IonicOverlay(props: IonicProps<Tag>): ReactNode {
    const { ref, children, ...own } = props;
    const { isOpen, onDidDismiss } = own as { isOpen?: boolean; onDidDismiss?: (event: CustomEvent) => void };
    const [ready, setReady] = useState(defined);
    const [presented, setPresented] = useState(false);
    const [element, setElement] = useState<HTMLElementTagNameMap[Tag] | null>(null);
    const attach = useCallback(
      (node: HTMLElementTagNameMap[Tag] | null) => {
        setElement(node);
        assignRef(ref, node);
      },
      [ref],
    );

    const dismissed = useRef(onDidDismiss);
    useEffect(() => {
      dismissed.current = onDidDismiss;
    });

    useEffect(() => {
      if (ready || isOpen !== true) return undefined;
      let live = true;
      define().then(
        () => live && setReady(true),
        // Code that cannot load closes the overlay as a dismissal does, so nobody waits on it.
        () => live && dismissed.current?.(new CustomEvent('didDismiss', { detail: { role: 'cancel' } })),
      );
      return () => {
        live = false;
      };
    }, [ready, isOpen]);

    useEffect(() => {
      if (element === null) return undefined;
      const show = () => setPresented(true);
      const hide = () => setPresented(false);
      element.addEventListener('willPresent', show);
      element.addEventListener('didDismiss', hide);
      return () => {
        element.removeEventListener('willPresent', show);
        element.removeEventListener('didDismiss', hide);
      };
    }, [element]);

    if (!ready) return null;
    // The children come in as the overlay starts to open, as content drawn in a hidden overlay
    // can measure itself wrongly, and stay until it has closed.
    const content = presented ? (
      <div className={page ? 'ion-delegate-host ion-page' : 'ion-delegate-host'}>{children}</div>
    ) : null;
    return createPortal(
      createElement(tagName, { ...customElementProps(own), ref: attach }, content),
      document.querySelector('ion-app') ?? document.body,
    );
  }
  return Object.assign(IonicOverlay, { preload: define });
}
