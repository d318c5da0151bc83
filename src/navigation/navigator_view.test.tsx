/*
 * Renders a navigator through NavigatorView and checks which layers exist, which are visible and
 * which take input, both during a slide and after it. Each test makes a stack change with move,
 * inspects the layers in mid-transition where that matters, then calls finishTransition to run the
 * fake clock past the slide. Assertions read class names and attributes from the layer elements,
 * found by route name, so no real animation is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, ROUTE_TRANSITION_MS } from '@/navigation/navigator_view';
import { useRoute } from '@/navigation/route_context';
import { defaultRouteOptions, type RouteOptions, StackNavigator } from '@/navigation/stack_navigator';

/**
 * The count lives only in component state, so a page that was remounted would show 0 again and
 * give itself away.
 */
function Counter() {
  const { name } = useRoute();
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

const presentations: Record<string, Partial<RouteOptions>> = {
  '/login': { fullscreenDialog: true, opaque: false },
  '/instant': { transition: 'none' },
};

function mount() {
  const navigator = new StackNavigator<{ element: ReactNode }>(
    ({ name }) => ({
      options: { ...defaultRouteOptions, ...presentations[name] },
      page: { element: <Counter /> },
    }),
    { initialRoute: '/movies' },
  );
  const { container } = render(<NavigatorView navigator={navigator} />);
  const layer = (name: string) => container.querySelector(`[data-route-name="${name}"]`);
  // A missing layer yields an empty list, so a not.toContain check also passes when the layer is
  // gone; use layer() to test for presence.
  const classesOf = (name: string) => [...(layer(name)?.classList ?? [])];
  // Synchronous acts: the returned thenables need no waiting.
  const move = (change: () => unknown) => void act(() => void change());
  // Advancing by exactly the transition length fires the view's settling timer, and act applies
  // the resulting state before the next assertion.
  const finishTransition = () => void act(() => void vi.advanceTimersByTime(ROUTE_TRANSITION_MS));
  return { navigator, layer, classesOf, move, finishTransition };
}

describe('NavigatorView', () => {
  beforeEach(() => {
    // Must come before mount, because the view starts its timer with whichever setTimeout is
    // installed when a transition begins.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps covered pages mounted with their state, and lets only the top page take input', () => {
    const { navigator, layer, move, finishTransition } = mount();
    fireEvent.click(screen.getByText('/movies 0'));
    move(() => navigator.push('/movies/a'));
    finishTransition();

    expect(layer('/movies')?.hasAttribute('inert')).toBe(true);
    expect(layer('/movies')?.getAttribute('aria-hidden')).toBe('true');
    expect(layer('/movies/a')?.hasAttribute('inert')).toBe(false);

    move(() => navigator.pop());
    finishTransition();
    expect(layer('/movies/a')).toBeNull();
    // The click made it 1 before the page was covered; finding 1 rather than 0 shows the same
    // instance came back.
    expect(screen.getByText('/movies 1')).toBeTruthy();
    expect(layer('/movies')?.hasAttribute('inert')).toBe(false);
  });

  it('slides a pushed page in over the page below, which is hidden once the slide ends', () => {
    const { navigator, classesOf, move, finishTransition } = mount();
    // Layers present at the first render start out settled, so the initial route does not slide
    // in.
    expect(classesOf('/movies')).not.toContain('tarvo-route--entering');
    move(() => navigator.push('/movies/a'));
    expect(classesOf('/movies/a')).toContain('tarvo-route--entering');
    // An entering layer counts as see-through even though its route is opaque, which keeps the
    // page below visible until the slide has ended.
    expect(classesOf('/movies')).not.toContain('tarvo-route--hidden');

    finishTransition();
    expect(classesOf('/movies/a')).not.toContain('tarvo-route--entering');
    expect(classesOf('/movies')).toContain('tarvo-route--hidden');
  });

  it('keeps the page below a transparent dialog visible', () => {
    const { navigator, classesOf, move, finishTransition } = mount();
    move(() => navigator.push('/login'));
    finishTransition();
    expect(classesOf('/login')).toEqual(
      expect.arrayContaining(['tarvo-route--dialog', 'tarvo-route--transparent']),
    );
    expect(classesOf('/movies')).not.toContain('tarvo-route--hidden');

    move(() => navigator.push('/movies/a'));
    finishTransition();
    // Visibility is worked out from the top down: once the opaque page has settled, everything
    // under it is hidden, and the transparent dialog in between cannot reveal /movies again.
    expect(classesOf('/login')).toContain('tarvo-route--hidden');
    expect(classesOf('/movies')).toContain('tarvo-route--hidden');
  });

  it('slides a popped page out before removing it', () => {
    const { navigator, layer, classesOf, move, finishTransition } = mount();
    move(() => navigator.push('/movies/a'));
    finishTransition();
    move(() => navigator.pop());
    expect(classesOf('/movies/a')).toContain('tarvo-route--popped');
    // The popped route is off the stack already, so its layer stops taking input at once although
    // it is still drawn for the slide.
    expect(layer('/movies/a')?.hasAttribute('inert')).toBe(true);
    expect(classesOf('/movies')).not.toContain('tarvo-route--hidden');
    finishTransition();
    expect(layer('/movies/a')).toBeNull();
  });

  it('keeps a replaced stack under the new page until it has slid in', () => {
    const { navigator, layer, classesOf, move, finishTransition } = mount();
    move(() => navigator.removeAllAndPush('/tarvopellan/tickets'));
    // Popped is set only when the new top was already below. Here the top is a new route, so the
    // old layer waits underneath without sliding out.
    expect(classesOf('/movies')).not.toContain('tarvo-route--popped');
    expect(layer('/movies')?.hasAttribute('inert')).toBe(true);
    finishTransition();
    expect(layer('/movies')).toBeNull();
    expect(layer('/tarvopellan/tickets')?.hasAttribute('inert')).toBe(false);
  });

  it('moves routes without a transition at once', () => {
    const { navigator, layer, classesOf, move } = mount();
    move(() => navigator.push('/instant'));
    // The clock is not advanced in this test: the pushed layer starts settled and the popped one
    // is dropped in the same update, so neither needs the timer.
    expect(classesOf('/instant')).not.toContain('tarvo-route--entering');
    expect(classesOf('/movies')).toContain('tarvo-route--hidden');
    move(() => navigator.pop());
    expect(layer('/instant')).toBeNull();
  });
});
