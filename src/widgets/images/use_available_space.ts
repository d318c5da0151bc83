import { useCallback, useState } from 'react';

/** The space a box was given, each side null when the parent leaves it open. */
export interface AvailableSpace {
  readonly width: number | null;
  readonly height: number | null;
}

const unmeasured: AvailableSpace = { width: null, height: null };

function measure(element: HTMLElement): AvailableSpace {
  const { width, height } = element.getBoundingClientRect();
  return { width: width > 0 ? width : null, height: height > 0 ? height : null };
}

/**
 * Measures the box once it has been laid out with a width (a hidden tab has none yet), then keeps
 * that first measurement: following later changes would ask the CDN for a new copy whenever the
 * image itself resized the box. Gives the space (null until measured) and the ref for the box;
 * `skip` measures nothing, for a caller that already knows both sides.
 */
export function useAvailableSpace(
  skip: boolean,
): [AvailableSpace | null, (box: HTMLElement | null) => () => void] {
  const [space, setSpace] = useState<AvailableSpace | null>(null);
  const keepFirst = (measured: AvailableSpace) => setSpace((known) => known ?? measured);
  const boxRef = useCallback(
    (box: HTMLElement | null) => {
      const noCleanUp = () => undefined;
      if (skip || !box) return noCleanUp;
      const first = measure(box);
      if (first.width !== null || typeof ResizeObserver === 'undefined') {
        keepFirst(first);
        return noCleanUp;
      }
      const observer = new ResizeObserver(() => {
        const next = measure(box);
        if (next.width === null) return;
        observer.disconnect();
        keepFirst(next);
      });
      observer.observe(box);
      return () => observer.disconnect();
    },
    [skip],
  );
  return [skip ? unmeasured : space, boxRef];
}
