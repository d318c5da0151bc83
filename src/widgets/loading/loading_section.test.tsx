/*
 * Checks the two independent inputs of the section, `loading` and its child, by looking for the
 * child's text and for the busy layer in the document. The spinner is laid beside the child and
 * does not replace it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingSection } from '@/widgets/loading/loading_section';

function dimmed(): boolean {
  return document.querySelector('.busy-layer') !== null;
}

describe('LoadingSection', () => {
  it('shows only its child when not loading', () => {
    render(
      <LoadingSection loading={false}>
        <p>Showtimes</p>
      </LoadingSection>,
    );
    expect(screen.getByText('Showtimes')).toBeTruthy();
    expect(dimmed()).toBe(false);
  });

  it('keeps the child visible under the dimmed spinner while loading', () => {
    render(
      <LoadingSection loading>
        <p>Showtimes</p>
      </LoadingSection>,
    );
    expect(screen.getByText('Showtimes')).toBeTruthy();
    expect(dimmed()).toBe(true);
  });

  it('shows the dimmed spinner alone without a child', () => {
    const { container } = render(<LoadingSection loading />);
    expect(dimmed()).toBe(true);
    // One element means that only the busy layer was rendered, with no wrapper for the absent
    // child.
    expect(container.querySelector('.loading-section')?.children).toHaveLength(1);
  });
});
