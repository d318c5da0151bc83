import type { ReactNode } from 'react';

/** What a delegate's bodies may do with the page that shows them. */
export interface SearchPageControls<R> {
  /** The text in the search field. */
  readonly query: string;
  /** Closes the page with a result; null is the same as leaving without one. */
  readonly close: (result: R | null) => void;
  /** Shows the results body, as a submit does, without searching again. */
  readonly showResults: () => void;
  /** False once the page has closed, so late answers change nothing. */
  readonly isOpen: () => boolean;
}

/**
 * The behaviour of one full-screen search page: its hint, what a submit searches for, and its two
 * bodies. The bodies render from the delegate's own state, so drawing them never starts a search.
 */
export interface SearchDelegate<R> {
  readonly searchFieldLabel: string;
  /** Called once for every submit of the field, with its text (also an empty one). */
  onSubmit(query: string): void;
  /** Shown before the first submit, while the field has focus, and after the field is cleared. */
  buildSuggestions(controls: SearchPageControls<R>): ReactNode;
  /** Shown after a submit. */
  buildResults(controls: SearchPageControls<R>): ReactNode;
  /** What the leading control does; without it the control closes the page with no result. */
  onLeading?(controls: SearchPageControls<R>): void;
  /** Called after the clearing action has emptied the field. */
  onClear?(): void;
  /** Called once when the page has closed, however it closed. */
  dispose?(): void;
}
