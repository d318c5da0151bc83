import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { NavigatorContext, RouteContext } from '@/navigation/route_context';
import { useRouteFocus } from '@/navigation/route_focus';
import type { StackNavigator, StackRoute } from '@/navigation/stack_navigator';
import './navigator_view.css';

/** Length of the slide of a route coming in or going out. */
export const ROUTE_TRANSITION_MS = 300;

/** What a route's page must offer the view: the element to draw. */
export interface RenderablePage {
  readonly element: ReactNode;
}

type LayerPhase = 'entering' | 'settled' | 'leaving';

interface Layer<Page> {
  readonly route: StackRoute<Page>;
  readonly phase: LayerPhase;
  /** A popped route slides out above the one below; a replaced or removed one waits under its successor. */
  readonly popped: boolean;
}

const slides = (route: StackRoute<unknown>) => route.options.transition !== 'none';

/** The layers after a change of the stack: routes that left stay while their transition runs. */
function nextLayers<Page>(
  layers: readonly Layer<Page>[],
  routes: readonly StackRoute<Page>[],
): Layer<Page>[] {
  const present = new Set(routes);
  const known = new Map(layers.map((layer) => [layer.route, layer]));
  const previousTop = layers.filter((layer) => layer.phase !== 'leaving').at(-1)?.route;
  const top = routes.at(-1);
  const topWasBelow = top !== undefined && top !== previousTop && known.has(top);
  const topEnters = top !== undefined && !known.has(top) && slides(top);

  const next: Layer<Page>[] = routes.map(
    (route) => known.get(route) ?? { route, phase: slides(route) ? 'entering' : 'settled', popped: false },
  );
  for (const layer of layers) {
    if (present.has(layer.route)) continue;
    if (layer.phase === 'leaving') next.push(layer);
    else if (topWasBelow ? slides(layer.route) : topEnters) {
      next.push({ route: layer.route, phase: 'leaving', popped: topWasBelow });
    }
  }
  // Later routes have larger keys: this keeps each page's place in the document, so nothing remounts.
  return next.sort((a, b) => a.route.key - b.route.key);
}

function settle<Page>(layers: readonly Layer<Page>[]): Layer<Page>[] {
  return layers
    .filter((layer) => layer.phase !== 'leaving')
    .map((layer) => (layer.phase === 'entering' ? { ...layer, phase: 'settled' } : layer));
}

/** A layer lets the ones below show through while it is see-through or still moving. */
function seeThrough(layer: Layer<unknown>): boolean {
  return !layer.route.options.opaque || layer.phase !== 'settled';
}

function layerClass(layer: Layer<unknown>, visible: boolean): string {
  const { options } = layer.route;
  return [
    'tarvo-route',
    options.fullscreenDialog && 'tarvo-route--dialog',
    !options.opaque && 'tarvo-route--transparent',
    layer.phase === 'entering' && 'tarvo-route--entering',
    layer.phase === 'leaving' && layer.popped && 'tarvo-route--popped',
    !visible && 'tarvo-route--hidden',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * Draws a navigator's stack. Every route's page stays mounted while it is on the stack; only the top
 * one takes input, and covered ones are hidden unless every route above them lets them show through.
 */
export function NavigatorView<Page extends RenderablePage>({
  navigator,
}: {
  navigator: StackNavigator<Page>;
}) {
  const subscribe = useCallback(
    (listener: () => void) => {
      navigator.addListener(listener);
      return () => navigator.removeListener(listener);
    },
    [navigator],
  );
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const [state, setState] = useState(() => ({
    routes,
    layers: routes.map((route): Layer<Page> => ({ route, phase: 'settled', popped: false })),
  }));
  let { layers } = state;
  if (state.routes !== routes) {
    layers = nextLayers(state.layers, routes);
    setState({ routes, layers });
  }

  const moving = layers.some((layer) => layer.phase !== 'settled');
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(
      () => setState((current) => ({ ...current, layers: settle(current.layers) })),
      ROUTE_TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [moving, layers]);

  const top = routes.at(-1);
  const box = useRef<HTMLDivElement>(null);
  useRouteFocus(box, top?.key);
  let visible = true;
  const drawn = [...layers].reverse().map((layer) => {
    const shown = visible;
    visible &&= seeThrough(layer);
    const active = layer.route === top;
    return (
      <div
        key={layer.route.key}
        className={layerClass(layer, shown)}
        data-route-name={layer.route.name}
        inert={!active}
        aria-hidden={!active}
      >
        <RouteContext.Provider value={layer.route}>
          <Suspense fallback={null}>{layer.route.page.element}</Suspense>
        </RouteContext.Provider>
      </div>
    );
  });

  const style = { '--tarvo-route-transition': `${ROUTE_TRANSITION_MS}ms` } as CSSProperties;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={box} className="tarvo-navigator" style={style}>
        {drawn.reverse()}
      </div>
    </NavigatorContext.Provider>
  );
}
