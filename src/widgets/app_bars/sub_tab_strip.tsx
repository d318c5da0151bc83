import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { nextTab, tabAt } from '@/widgets/app_bars/sub_tab_geometry';
import '@/widgets/app_bars/sub_tab_strip.css';

interface SubTabStripProps {
  labels: readonly string[];
  /** The page's own class, for a strip of another height or type size. */
  className?: string;
  index: number;
  onSelected: (index: number) => void;
}

/** A press on the strip: where it started, and the tab the finger has dragged the selection to. */
interface Press {
  readonly from: number;
  /** Whether it started on the selected tab, whose indicator then follows the finger. */
  readonly drags: boolean;
  readonly to: number;
}

const arrowSteps: Readonly<Record<string, 'next' | 'previous' | 'first' | 'last'>> = {
  ArrowRight: 'next',
  ArrowLeft: 'previous',
  Home: 'first',
  End: 'last',
};

/** How long after a press has chosen a tab a pointer's click still belongs to that press. */
const clickAfterPressMs = 600;

/** Slides the indicator of the tab now shown in from where the last one's was, as one motion. */
function useIndicatorSlide(shown: number) {
  const indicators = useRef<(HTMLSpanElement | null)[]>([]);
  const last = useRef(shown);
  useLayoutEffect(() => {
    const from = indicators.current[last.current];
    const to = indicators.current[shown];
    last.current = shown;
    if (!from || !to || from === to) return;
    const [start, end] = [from.getBoundingClientRect(), to.getBoundingClientRect()];
    if (end.width === 0) return;
    to.classList.remove('sub-tab-indicator-animated');
    to.style.transform = `translate3d(${start.left - end.left}px, 0, 0) scaleX(${start.width / end.width})`;
    // The start position is laid out before the transition to the end is set.
    to.getBoundingClientRect();
    to.classList.add('sub-tab-indicator-animated');
    to.style.transform = '';
  }, [shown]);
  return indicators;
}

/**
 * A tab page's strip of sub-tabs under its app bar, the labels sharing one size that shrinks to fit: a
 * tab list whose arrow, Home and End keys move the focus and whose Enter or Space shows the focused tab.
 * A finger that starts on the selected tab drags the selection along the strip.
 */
export function SubTabStrip({ labels, className, index, onSelected }: SubTabStripProps) {
  const [press, setPress] = useState<Press | null>(null);
  const shown = press?.drags ? press.to : index;
  const indicators = useIndicatorSlide(shown);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // When a press last chose a tab itself, so that the click the browser may send after it is no second choice.
  const pressChoseAt = useRef(Number.NEGATIVE_INFINITY);
  const tabUnder = (x: number) =>
    tabAt(
      tabs.current.map((tab) => tab?.getBoundingClientRect() ?? null),
      x,
    );

  const onPointerMove = (event: PointerEvent) => {
    if (!press?.drags) return;
    const under = tabUnder(event.clientX);
    if (under !== null && under !== press.to) setPress({ ...press, to: under });
  };
  const onPointerUp = (event: PointerEvent) => {
    if (press === null) return;
    setPress(null);
    // A press that ends on the tab it started on is the tab's click.
    const to = press.drags ? press.to : tabUnder(event.clientX);
    if (to === null || to === press.from) return;
    pressChoseAt.current = event.timeStamp;
    onSelected(to);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = arrowSteps[event.key];
    const focused = tabs.current.findIndex((tab) => tab === document.activeElement);
    if (step === undefined || focused === -1) return;
    event.preventDefault();
    tabs.current[nextTab(focused, labels.length, step)]?.focus();
  };

  return (
    <div
      role="tablist"
      className={className ? `sub-tab-strip ${className}` : 'sub-tab-strip'}
      onKeyDown={onKeyDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setPress(null)}
    >
      {labels.map((label, tab) => (
        <button
          key={label}
          ref={(element) => {
            tabs.current[tab] = element;
          }}
          type="button"
          role="tab"
          aria-selected={tab === shown}
          tabIndex={tab === index ? 0 : -1}
          className={tab === shown ? 'sub-tab sub-tab-selected' : 'sub-tab'}
          onPointerDown={(event) => {
            if (event.isPrimary) setPress({ from: tab, drags: tab === index, to: tab });
          }}
          onClick={(event) => {
            // A click from the keyboard or a screen reader counts no pointer (detail 0).
            if (event.detail === 0 || event.timeStamp - pressChoseAt.current > clickAfterPressMs)
              onSelected(tab);
          }}
        >
          <span className="sub-tab-label">{label}</span>
          <span
            ref={(element) => {
              indicators.current[tab] = element;
            }}
            className="sub-tab-indicator sub-tab-indicator-animated"
            aria-hidden="true"
          />
        </button>
      ))}
    </div>
  );
}
