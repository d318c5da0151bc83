/*
 * Checks where the keyboard focus lands as routes open and close, using real timers and animation
 * frames. The pages cover three cases: a title present at once, a title that appears after
 * loading, and a field that takes the focus itself. Focus is moved in a frame after the stack
 * change, so the tests wait for it instead of asserting right after move.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/navigation/navigator_view';
import { useRoute } from '@/navigation/route_context';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';

/**
 * The title repeats the route's name, so both the focused element's text and document.title tell
 * which page was announced.
 */
function TitledPage() {
  const { name } = useRoute();
  return (
    <>
      <header>
        <span className="page-title">{name}</span>
      </header>
      <button type="button">{`open from ${name}`}</button>
    </>
  );
}

/** A page whose title shows once it has loaded. */
function LoadingPage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Long enough for the first look to find only the paragraph, which is no title, and far below
    // the five seconds the hook keeps watching.
    const timer = setTimeout(() => setLoaded(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h1>Loaded page</h1> : <p>Loading</p>;
}

function FieldPage() {
  const field = useRef<HTMLInputElement>(null);
  // Runs when the page mounts, before the hook's frame callback, so the field already has the
  // focus when the hook first looks.
  useEffect(() => field.current?.focus(), []);
  return (
    <>
      <span className="page-title">Search</span>
      <input ref={field} aria-label="Search for" />
    </>
  );
}

const pages: Record<string, () => ReactNode> = {
  '/loading': () => <LoadingPage />,
  '/search': () => <FieldPage />,
};

function mount() {
  const navigator = new StackNavigator<{ element: ReactNode }>(
    ({ name }) => ({
      options: defaultRouteOptions,
      page: { element: pages[name]?.() ?? <TitledPage /> },
    }),
    { initialRoute: '/movies' },
  );
  render(<NavigatorView navigator={navigator} />);
  const move = (change: () => unknown) => void act(() => void change());
  return { navigator, move };
}

describe('the focus follows the route on top', () => {
  it('a page that opens takes it on its title and names the document; uncovered, a page gives it back to its control', async () => {
    const { navigator, move } = mount();
    // The first page is left to the document's own reading.
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByRole('button', { name: 'open from /movies' });
    // The resulting focusin event is what records this button as the control to return to for
    // /movies.
    opener.focus();

    move(() => navigator.push('/movies/a'));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('/movies/a'));
    expect(document.activeElement?.className).toContain('page-title');
    expect(document.title).toBe('/movies/a');

    move(() => navigator.pop());
    // Comparing with the same element also shows that the covered page was kept, not drawn anew.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('a page still loading takes it on its title once shown; a field that focuses itself keeps it', async () => {
    const { navigator, move } = mount();
    move(() => navigator.push('/loading'));
    const title = await screen.findByRole('heading', { name: 'Loaded page' });
    expect(document.activeElement).toBe(title);

    move(() => navigator.push('/search'));
    const field = screen.getByRole('textbox', { name: 'Search for' });
    // This page has a title too, yet the hook stops as soon as it sees the focus on something in
    // the route other than an announced title.
    await waitFor(() => expect(document.activeElement).toBe(field));
    // A frame later the field still has it: the title does not take it back.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(document.activeElement).toBe(field);
  });
});
