/** The tab whose box spans `x`, or null when none does (the boxes of tabs not drawn are null). */
export function tabAt(boxes: readonly ({ left: number; right: number } | null)[], x: number): number | null {
  const tab = boxes.findIndex((box) => box !== null && x >= box.left && x < box.right);
  return tab === -1 ? null : tab;
}

/** The tab a key moves the focus to from `from` of `count` tabs; past either end it wraps round. */
export function nextTab(from: number, count: number, step: 'next' | 'previous' | 'first' | 'last'): number {
  if (step === 'first') return 0;
  if (step === 'last') return count - 1;
  return (from + (step === 'next' ? 1 : count - 1)) % count;
}
