/*
 * Drives the seating view through the DOM as a guest would: taps, pinches, pans and the zoom
 * buttons go in, and labels, the owner's callback and the content group's transform are read back.
 * Most tests render a small grid under an owner that holds the choice, since the view holds none
 * itself. Measured boxes are mocked to one viewer size, so expected scales and offsets can be
 * worked out by hand. Work the view puts off, such as the spoken cells of a large map, is awaited
 * rather than expected at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import { navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';
import { SeatingLayout } from '@/widgets/seat_layout/seating_layout';
import { preferredZone, seatAt, seatGrid, standardZone } from '@/widgets/seat_layout/testing/seat_layouts';

const viewer = { width: 390, height: 600 };

// With the box at the origin, a pointer's client coordinates are also its place within the view,
// which the pinch, pan and tap tests count on.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, ...viewer }),
  );
});
// A notice left open would still be in the document when the next test looks for an `ion-alert`,
// so overlays go first, and the mocked box stays in force until they have gone.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

// 12 columns and 5 rows: 240 by 180 with the screen; fitted at 390 / 280.
const layout = seatGrid(['oooxo.oooooo', 'wcooo.oooooo', 'ooooo.ooLRoo', 'ooooo.oooooo', 'ooooo.oooooo']);
/**
 * The extra 40 leaves 20 units of margin on either side: 390 / 280 is about 1.393. The width
 * decides here, as the height alone would allow 600 / 180, about 3.33.
 */
const fitted = viewer.width / (240 + 40);

/** The map as its owner drives it: a tap toggles the seat, and `onSeatTap` hears of it. */
function Owner({
  map,
  onSeatTap,
  readOnly = false,
}: {
  map: SeatingLayoutModel;
  onSeatTap: (seat: SeatModel) => void;
  readOnly?: boolean;
}) {
  // Seats are compared with `equals`, not by identity, both for showing the choice and for
  // toggling it.
  const [chosen, setChosen] = useState<readonly SeatModel[]>([]);
  return (
    <SeatingLayout
      layout={map}
      readOnly={readOnly}
      isSelected={(seat) => chosen.some((other) => other.equals(seat))}
      onSeatTap={(seat) => {
        // The test's callback runs before the state changes. The updater form takes the latest
        // list, so a second tap on a seat removes it instead of adding it twice.
        onSeatTap(seat);
        setChosen((seats) =>
          seats.some((other) => other.equals(seat))
            ? seats.filter((other) => !other.equals(seat))
            : [...seats, seat],
        );
      }}
    />
  );
}

/**
 * The whole label must match and belong to one element, so finding a cell also proves its state: a
 * seat that has turned "selected" is no longer found as "available".
 */
const cell = (label: string) => screen.getByLabelText(label);
/** The content group's one transform, as scale and translation. */
function shown(): { scale: number; x: number; y: number } {
  const text = document.querySelector('.seat-map-content')?.getAttribute('transform') ?? '';
  // Takes the first, fifth and sixth of six numbers parted by spaces: `matrix(3 0 0 3 -165 30)`
  // gives scale 3, x -165 and y 30. Without a transform the scale comes out as 0 and the offsets
  // as NaN, which fails any comparison with a real position.
  const [scale = NaN, , , , x = NaN, y = NaN] = (/^matrix\((.*)\)$/.exec(text)?.[1] ?? '')
    .split(' ')
    .map(Number);
  return { scale, x, y };
}

/**
 * Offsets left out are not checked, for tests that only care about the scale. Comparison is to two
 * decimals, since the fitted scale is a fraction.
 */
function expectShown(scale: number, x?: number, y?: number): void {
  const { scale: k, x: tx, y: ty } = shown();
  expect(k).toBeCloseTo(scale);
  if (x !== undefined) expect(tx).toBeCloseTo(x);
  if (y !== undefined) expect(ty).toBeCloseTo(y);
}

describe('SeatingLayout', () => {
  it('draws every seat, space and the screen in one SVG, empty cells drawing nothing', () => {
    render(<Owner map={layout} onSeatTap={vi.fn()} />);
    const maps = document.querySelectorAll('svg.seat-map');
    expect(maps).toHaveLength(1);
    const map = maps[0] as SVGSVGElement;
    // Twelve columns less the aisle leave 11 cells a row. The aisle still counts as a column:
    // `1,6` is missing, and the last seat is E12, not E11.
    expect(map.querySelectorAll('[data-seat]')).toHaveLength(5 * 11);
    expect(within(map as unknown as HTMLElement).getByText('SCREEN')).toBeTruthy();
    expect(map.querySelector('[data-seat="1,6"]')).toBeNull();
    expect(within(map as unknown as HTMLElement).getByLabelText('E12, Regular seat, available')).toBeTruthy();
  });

  it('calls back once for a tap on a free seat and redraws only that seat', async () => {
    const onSeatTap = vi.fn();
    render(<Owner map={layout} onSeatTap={onSeatTap} />);
    // Kept from before the tap, so that the later `toBe` compares the element itself: a neighbour
    // rebuilt with the same label would fail.
    const neighbour = cell('A2, Regular seat, available');
    await userEvent.click(cell('A1, Regular seat, available'));
    expect(onSeatTap).toHaveBeenCalledTimes(1);
    expect(onSeatTap).toHaveBeenCalledWith(seatAt(layout, 1, 1));
    expect(cell('A1, Regular seat, selected')).toBeTruthy();
    expect(cell('A2, Regular seat, available')).toBe(neighbour);
    // The chosen seat's name is underlined; its neighbour's is not.
    const underlined = (name: string) =>
      screen.getByText(name).nextElementSibling?.classList.contains('seat-name-underline') ?? false;
    expect([underlined('A1'), underlined('A2')]).toEqual([true, false]);
  });

  it('redraws a tapped seat at once, and any other seat its owner changed with it right after', async () => {
    // An owner that keeps one seat at most: choosing a seat gives up the one chosen before.
    function OneSeat() {
      const [chosen, setChosen] = useState<SeatModel | null>(null);
      return (
        <SeatingLayout
          layout={layout}
          isSelected={(seat) => chosen?.equals(seat) ?? false}
          onSeatTap={(seat) => setChosen((before) => (before?.equals(seat) ? null : seat))}
        />
      );
    }
    render(<OneSeat />);
    await userEvent.click(cell('A1, Regular seat, available'));
    await userEvent.click(cell('A2, Regular seat, available'));
    expect(cell('A2, Regular seat, selected')).toBeTruthy();
    // The tapped seat is checked straight after the click, but the seat given up may follow a
    // little later, so only this one is waited for.
    await waitFor(() => expect(cell('A1, Regular seat, available')).toBeTruthy());
    expect(screen.queryByLabelText('A1, Regular seat, selected')).toBeNull();
  });

  it('redraws a tapped seat for an owner that keeps the choice outside React and renders nothing', async () => {
    const chosen = new Set<string>();
    const key = (seat: SeatModel) => `${seat.row},${seat.column}`;
    const isSelected = (seat: SeatModel) => chosen.has(key(seat));
    const onSeatTap = (seat: SeatModel) => {
      // `delete` returns true when the seat was in the set, so one line toggles it: a chosen seat
      // is removed, any other is added.
      if (!chosen.delete(key(seat))) chosen.add(key(seat));
    };
    // Both callbacks stay the same functions and no state changes here, so nothing renders the
    // view again from outside. The new look of the seat has to come from the view's own handling
    // of the tap.
    render(<SeatingLayout layout={layout} isSelected={isSelected} onSeatTap={onSeatTap} />);
    await userEvent.click(cell('A1, Regular seat, available'));
    expect(cell('A1, Regular seat, selected')).toBeTruthy();
    await userEvent.click(cell('A1, Regular seat, selected'));
    expect(cell('A1, Regular seat, available')).toBeTruthy();
    // A seat behind a notice changes once the notice is closed.
    await userEvent.click(cell('B1, Wheelchair space, available'));
    await userEvent.click(within(await openedDialog()).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(cell('B1, Wheelchair space, selected')).toBeTruthy());
  });

  // Targets are functions because the elements exist only after the render. An aisle has no
  // element of its own, so its tap lands on the SVG.
  it.each([
    ['a taken seat', false, () => cell('A4, Not available')],
    ['an aisle', false, () => document.querySelector('svg.seat-map') as Element],
    ['a free seat of the read-only map', true, () => cell('A1, Regular seat, available')],
  ])('does nothing for a tap on %s', async (_case, readOnly, target) => {
    const onSeatTap = vi.fn();
    render(<Owner map={layout} onSeatTap={onSeatTap} readOnly={readOnly} />);
    await userEvent.click(target());
    expect(onSeatTap).not.toHaveBeenCalled();
  });

  it.each([
    ['wheelchair space', 'B1, Wheelchair space', 'This is a wheelchair space. It is NOT a seat.', 2, 1],
    ['companion seat', 'B2, Wheelchair companion seat', 'Companion Seating Next to Wheelchair Space', 2, 2],
  ])(
    'shows the notice of a %s before choosing it, and none when it is tapped again',
    async (_case, name, notice, row, column) => {
      const onSeatTap = vi.fn();
      render(<Owner map={layout} onSeatTap={onSeatTap} />);
      await userEvent.click(cell(`${name}, available`));
      const dialog = await openedDialog();
      expect(within(dialog).getByText(notice)).toBeTruthy();
      // `tapSeat` awaits the notice, so the owner must not have heard of the tap while the dialog
      // is open.
      expect(onSeatTap).not.toHaveBeenCalled();
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(onSeatTap).toHaveBeenCalledWith(seatAt(layout, row, column)));
      // The alert has to be gone before the second tap, or the last check could find the old one.
      // That tap gives the seat up, and `needsNotice` is false for a selected seat.
      await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());

      await userEvent.click(cell(`${name}, selected`));
      expect(onSeatTap).toHaveBeenCalledTimes(2);
      expect(cell(`${name}, available`)).toBeTruthy();
      expect(document.querySelector('ion-alert')).toBeNull();
    },
  );

  it('zooms to 3 around the middle with "Zoom" and back to the start with "Minimize"', async () => {
    render(<Owner map={layout} onSeatTap={vi.fn()} />);
    const startX = (viewer.width - 240 * fitted) / 2;
    expectShown(fitted, startX, 0);
    await userEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    // The middle of the content, (120, 90), lands in the middle of the view, (195, 300): x is -165
    // and y is 30. The positive y is the gap above the content, which at scale 3 is 540 high in a
    // view of 600.
    expectShown(3, 3 * -(120 - 195 / 3), 3 * -(90 - 300 / 3));
    await userEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    expectShown(fitted, startX, 0);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });

  it.each([
    ['below halfway zooms in', 1.5, 'Zoom', 3],
    ['past halfway zooms out', 2.5, 'Minimize', fitted],
  ])(
    'after a pinch to a middle scale the zoom button goes to the farther end: %s',
    async (_case, scale, label, next) => {
      render(<Owner map={layout} onSeatTap={vi.fn()} />);
      const map = document.querySelector('svg.seat-map') as Element;
      // The outer `act` holds React's updates until the whole gesture is over, so the checks see
      // its end state.
      act(() => {
        fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 300 });
        fireEvent.pointerDown(map, { pointerId: 2, clientX: 200, clientY: 300 });
        // The fingers start 100 apart and end 100 * scale / fitted apart, so the fitted scale
        // grows to exactly `scale`. For 1.5 that is about 107.7. Halfway between 1.393 and 3 is
        // about 2.2, which puts 1.5 and 2.5 on either side.
        fireEvent.pointerMove(map, { pointerId: 2, clientX: 100 + (100 * scale) / fitted, clientY: 300 });
        fireEvent.pointerUp(map, { pointerId: 2 });
        fireEvent.pointerUp(map, { pointerId: 1 });
      });
      expectShown(scale);
      await userEvent.click(screen.getByRole('button', { name: label }));
      expectShown(next);
    },
  );

  it('zooms in on a double tap off the seats, while a tap on a seat acts at once', async () => {
    const onSeatTap = vi.fn();
    render(<Owner map={layout} onSeatTap={onSeatTap} />);
    await userEvent.click(cell('C1, Regular seat, available'));
    await userEvent.click(cell('C1, Regular seat, selected'));
    expect(onSeatTap).toHaveBeenCalledTimes(2);
    // Two quick taps on one seat choose it and give it up again; they must not also count as a
    // double tap.
    expectShown(fitted);
    await userEvent.dblClick(screen.getByText('SCREEN'));
    expectShown(3);
  });

  it('opens with the zone legend, folds it into "Seat Information", and shows the plain legend when read-only', async () => {
    const zoned = seatGrid(['oo'], { zones: [standardZone, preferredZone], zoneOf: () => preferredZone });
    const providers = fakeProviders(
      { userValueNotifier },
      navigationServiceOver(navigatorOverAppRoutes('/')),
    );
    const { container, rerender } = render(
      <TarvoProvidersScope providers={providers}>
        <SeatingLayout layout={zoned} isSelected={() => false} />
      </TarvoProvidersScope>,
    );
    expect(screen.getByText('SEAT INFORMATION')).toBeTruthy();
    // The panel draws with the map's first frame: nothing in it waits for the toolkit to upgrade it.
    const tags = [...container.querySelectorAll('*')].map((element) => element.tagName.toLowerCase());
    expect(tags.filter((tag) => tag.startsWith('ion-'))).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText('SEAT INFORMATION')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Seat Information' }));
    expect(screen.getByText('Preferred ($3 extra)')).toBeTruthy();

    // The same layout still has its zones, so it is `readOnly` alone that swaps the zone panel for
    // the plain legend.
    rerender(
      <TarvoProvidersScope providers={providers}>
        <SeatingLayout layout={zoned} isSelected={() => false} readOnly />
      </TarvoProvidersScope>,
    );
    expect(screen.queryByText('SEAT INFORMATION')).toBeNull();
    for (const text of ['Traditional Seat', 'Wheelchair', 'Companion', 'Available', 'Selected', 'Occupied']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws the names of a fitted large map only once zoomed in, and only around the view', async () => {
    // 600 by 280: fitted below the scale at which names can be read; zoomed, columns 12 to 19 show.
    const large = seatGrid(Array.from({ length: 10 }, () => 'o'.repeat(30)));
    render(<Owner map={large} onSeatTap={vi.fn()} />);
    expect(document.querySelectorAll('[data-seat]')).toHaveLength(300);
    expect(screen.queryByText('E15')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.getByText('E15')).toBeTruthy();
    expect(screen.queryByText('J30')).toBeNull();
    expect(document.querySelector('.seat-map-content')?.classList.contains('seat-map-names-hidden')).toBe(
      false,
    );
    // A pan to the right end brings that end's names; its moves never ask where the map is, which
    // would lay out the map each time the pan has moved it.
    const map = document.querySelector('svg.seat-map') as Element;
    const placeReads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    act(() => {
      fireEvent.pointerDown(map, { pointerId: 1, clientX: 300, clientY: 300 });
      // Pressing may measure the map, so the calls up to here are dropped and only the moves and
      // the release count. Clearing keeps the mocked box.
      placeReads.mockClear();
      fireEvent.pointerMove(map, { pointerId: 1, clientX: -300, clientY: 300 });
      // From 300 to -600 is 900 pixels, or 300 units at scale 3. The view's right edge starts at
      // 365, so the 235 units left to the map's end at 600 are covered.
      fireEvent.pointerMove(map, { pointerId: 1, clientX: -600, clientY: 300 });
      fireEvent.pointerUp(map, { pointerId: 1 });
    });
    expect(placeReads).not.toHaveBeenCalled();
    expect(screen.getByText('J30')).toBeTruthy();
  });

  it('shows the seats of a large map at once and gives them their spoken cells after that paint', async () => {
    const onSeatTap = vi.fn();
    const large = seatGrid(Array.from({ length: 20 }, () => 'oooooooooo.oooooooooooooooooo.oooooooooo'));
    render(<Owner map={large} onSeatTap={onSeatTap} />);
    expect(document.querySelectorAll('.seat-map-drawn-together path').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-seat]')).toBeNull();
    // A tap before then finds its seat from where it lands: fitted at 390 / 840, B3 is around (28, 55).
    const fittedLarge = viewer.width / (800 + 40);
    const at = (content: number) => content * fittedLarge;
    // No seat has an element yet, so the click goes to the SVG with coordinates. Content point
    // (50, 110) is the middle of column 3, from 40 to 60, and of row 2, from 100 to 120 below the
    // 80 of the screen.
    fireEvent.click(document.querySelector('svg.seat-map') as Element, {
      clientX: (viewer.width - 800 * fittedLarge) / 2 + at(50),
      clientY: at(80 + 30),
    });
    expect(onSeatTap).toHaveBeenCalledWith(seatAt(large, 2, 3));
    await waitFor(() => expect(document.querySelectorAll('[data-seat]')).toHaveLength(20 * 38));
    expect(cell('B3, Regular seat, selected')).toBeTruthy();
    // In reading order, as a screen reader's swipes go: row by row, each left to right.
    const order = [...document.querySelectorAll('[data-seat]')].map((element) =>
      (element.getAttribute('data-seat') ?? '').split(',').map(Number),
    );
    // Sorted as a copy, because `sort` works in place and would make the comparison below pass for
    // any order.
    const sorted = [...order].sort(([rowA = 0, columnA = 0], [rowB = 0, columnB = 0]) =>
      rowA === rowB ? columnA - columnB : rowA - rowB,
    );
    expect(order).toEqual(sorted);
  });

  it('lays the spoken cells out a row a line, each at its column, aisles and empty rows kept as space', () => {
    const gapped = seatGrid(['..oo.o', '......', 'o....w']);
    render(<Owner map={gapped} onSeatTap={vi.fn()} />);
    const lines = [...document.querySelectorAll('.seat-map-seats > .seat-map-cell-row')];
    expect(lines.map((line) => line.children.length)).toEqual([3, 0, 2]);
    // In flow, a cell starts where the cells and margins before it in its line end.
    for (const line of lines) {
      // For the first line, columns 3, 4 and 6, the cells start at 40, 60 and 100: a margin of 40,
      // none, then 20 for the aisle. A cell without a margin counts as 0.
      let x = 0;
      for (const cellElement of line.children) {
        x += parseFloat((cellElement as HTMLElement).style.marginLeft || '0');
        const [, column = 0] = (cellElement.getAttribute('data-seat') ?? '').split(',').map(Number);
        expect(x).toBe((column - 1) * 20);
        x += 20;
      }
    }
  });

  it('makes no spoken cells while input waits, and all of them once it has been handled', async () => {
    let pending = true;
    let asked = 0;
    const isInputPending = () => {
      asked += 1;
      return pending;
    };
    // Set before the render so that the first slice of work already asks it, and configurable so
    // that it can be deleted afterwards, even when the test fails.
    Object.defineProperty(navigator, 'scheduling', { configurable: true, value: { isInputPending } });
    onTestFinished(() => {
      Reflect.deleteProperty(navigator, 'scheduling');
    });
    const large = seatGrid(Array.from({ length: 20 }, () => 'o'.repeat(40)));
    render(<Owner map={large} onSeatTap={vi.fn()} />);
    // Slice after slice gives way.
    await waitFor(() => expect(asked).toBeGreaterThan(3));
    expect(document.querySelector('[data-seat]')).toBeNull();
    // Nothing renders the map again here: the waiting work has to keep asking by itself and go on
    // once the answer changes.
    pending = false;
    await waitFor(() => expect(document.querySelectorAll('[data-seat]')).toHaveLength(20 * 40));
  });

  it('hides the "SCREEN" label while the top of the view cuts it', async () => {
    // 240 by 480: zoomed into the middle, the view starts 140 below the top.
    const tall = seatGrid(Array.from({ length: 20 }, () => 'o'.repeat(12)));
    render(<Owner map={tall} onSeatTap={vi.fn()} />);
    // Without a content group this is undefined, which fails both the true and the false checks.
    const cut = () => document.querySelector('.seat-map-content')?.classList.contains('seat-map-screen-cut');
    expect(cut()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(cut()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    expect(cut()).toBe(false);
  });
});
