/*
 * Exercises the strip of sub-tabs by tap, keyboard and dragged finger. A small page component owns
 * the index, as the strip itself only reports choices, so each test can compare what was reported
 * with what is shown as selected. Arrow, Home and End keys move the focus without choosing, and a
 * drag moves the selection before choosing. The drag tests need tab boxes, which are supplied by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SubTabStrip } from '@/widgets/app_bars/sub_tab_strip';

const labels = ['NOW PLAYING', 'COMING SOON', 'ON DEMAND'] as const;

/** The strip as a page holds it: the page keeps the index and records each choice. */
function Page({ onSelected }: { onSelected: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <SubTabStrip
      labels={labels}
      index={index}
      onSelected={(tab) => {
        // Recorded before the index changes, so the spy counts each report, including any repeat
        // that would leave the index as it was.
        onSelected(tab);
        setIndex(tab);
      }}
    />
  );
}

function showStrip({ laidOut = false } = {}) {
  const onSelected = vi.fn();
  render(<Page onSelected={onSelected} />);
  const tabs = screen.getAllByRole('tab');
  // jsdom lays nothing out; for a drag the three tabs stand side by side, 100 px each.
  if (laidOut) {
    tabs.forEach((tab, index) => {
      // Tab n covers 100n up to but not including 100n + 100, so 50, 150 and 250 are the middles
      // of the three tabs.
      tab.getBoundingClientRect = () => new DOMRect(index * 100, 0, 100, 56);
    });
  }
  return { onSelected, tabs };
}

/**
 * Queries the tabs again at each call, so it gives the selection as drawn at that moment.
 */
const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

describe('SubTabStrip', () => {
  it('is a tab list whose selected tab alone is in the tab order, and a tap selects a tab', async () => {
    const { onSelected } = showStrip();
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    // Without layout the boxes are empty, so the release finds no tab under it and the choice
    // comes from the click alone, once.
    await userEvent.setup().click(screen.getByRole('tab', { name: 'COMING SOON' }));
    expect(onSelected.mock.calls).toEqual([[1]]);
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
  });

  // Three steps right from the first tab go 1, 2 and back to 0; one step left gives (0 + 2) % 3 =
  // 2, the last tab.
  it.each([
    { keys: '{ArrowRight}', focused: 'COMING SOON' },
    { keys: '{ArrowRight}{ArrowRight}{ArrowRight}', focused: 'NOW PLAYING' },
    { keys: '{ArrowLeft}', focused: 'ON DEMAND' },
    { keys: '{End}', focused: 'ON DEMAND' },
    { keys: '{ArrowRight}{Home}', focused: 'NOW PLAYING' },
  ])('moves the focus with $keys, round the ends, without choosing', async ({ keys, focused }) => {
    const { onSelected } = showStrip();
    const user = userEvent.setup();
    // Tab lands on the selected tab, the only one in the tab order, so each case starts from the
    // first.
    await user.tab();
    await user.keyboard(keys);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: focused }));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each(['{Enter}', ' '])('shows the focused tab on %j', async (key) => {
    const { onSelected } = showStrip();
    const user = userEvent.setup();
    await user.tab();
    await user.keyboard(`{ArrowRight}{ArrowRight}${key}`);
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('moves the selection with a finger dragged from the selected tab, and chooses where it lets go', () => {
    const { onSelected, tabs } = showStrip({ laidOut: true });
    // The press starts on the selected tab, so it drags: at 150 the selection moves to tab 1 and
    // at 250 to tab 2, while the page's index stays 0 until the release.
    fireEvent.pointerDown(tabs[0]!, { isPrimary: true, clientX: 50 });
    fireEvent.pointerMove(tabs[0]!, { clientX: 150 });
    // The selection follows the finger before it is chosen.
    expect(selected()).toEqual(['false', 'true', 'false']);
    fireEvent.pointerMove(tabs[0]!, { clientX: 250 });
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.pointerUp(tabs[0]!, { clientX: 250 });
    // The browser's click that may follow the drag is not a second choice.
    fireEvent.click(tabs[0]!, { detail: 1 });
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  it('chooses the tab a press from another tab lets go on, and nothing when the drag is cancelled', () => {
    const { onSelected, tabs } = showStrip({ laidOut: true });
    // Tab 1 is not selected, so this press does not drag: the move leaves the selection alone, and
    // the release chooses whichever tab lies under it.
    fireEvent.pointerDown(tabs[1]!, { isPrimary: true, clientX: 150 });
    fireEvent.pointerMove(tabs[1]!, { clientX: 250 });
    expect(selected()).toEqual(['true', 'false', 'false']);
    fireEvent.pointerUp(tabs[1]!, { clientX: 250 });
    expect(onSelected.mock.calls).toEqual([[2]]);

    // Tab 2 is selected by now, so this second press does drag, and the selection shows on the
    // first tab.
    fireEvent.pointerDown(tabs[2]!, { isPrimary: true, clientX: 250 });
    fireEvent.pointerMove(tabs[2]!, { clientX: 50 });
    expect(selected()).toEqual(['true', 'false', 'false']);
    // Cancelling drops the press, so the selection falls back to the page's index of 2 and nothing
    // more is reported.
    fireEvent.pointerCancel(tabs[2]!);
    expect(selected()).toEqual(['false', 'false', 'true']);
    expect(onSelected.mock.calls).toEqual([[2]]);
  });
});
