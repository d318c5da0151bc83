import type { CSSProperties } from 'react';

/** Limits on a box's size in logical pixels; a missing side is unconstrained. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export const BoxConstraints = {
  toCss(constraints: BoxConstraints | null | undefined): CSSProperties {
    if (!constraints) return {};
    const { minWidth, maxWidth, minHeight, maxHeight } = constraints;
    return { minWidth, maxWidth, minHeight, maxHeight };
  },
};
