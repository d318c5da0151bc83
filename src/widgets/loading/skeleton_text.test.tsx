/*
 * Checks the inline size that the text placeholder computes from a style object, a theme role or
 * nothing. The values are read from the element's style, so no layout is needed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '@/tarvo_theme';
import { SkeletonText } from '@/widgets/loading/skeleton_text';

/**
 * One line of this style is 18 × 1.25 = 22.5 pixels high.
 */
const heading: TextStyle = { fontSize: 18, fontFamily: 'GorditaBold', color: null, lineHeight: 1.25 };
/**
 * A null line height counts as 1, so the bar is as high as the font size, 18 pixels.
 */
const noHeight: TextStyle = { ...heading, lineHeight: null };

describe('SkeletonText', () => {
  it.each([
    ['a style of 18 at line height 1.25', heading, '22.5px'],
    ['a style without a line height', noHeight, '18px'],
    ['the body text by default (14 at 1.5)', null, '21px'],
    ['a theme role (title medium, 14 at 1.25)', 'titleMedium' as const, '17.5px'],
  ])('is one line high for %s', (_case, style, height) => {
    const { container } = render(<SkeletonText width={75} style={style} />);
    const shape = container.querySelector<HTMLElement>('ion-skeleton-text');
    expect(shape?.style.height).toBe(height);
    expect(shape?.style.width).toBe('75px');
  });

  it('takes the full width without one', () => {
    const { container } = render(<SkeletonText />);
    expect(container.querySelector<HTMLElement>('ion-skeleton-text')?.style.width).toBe('100%');
  });
});
