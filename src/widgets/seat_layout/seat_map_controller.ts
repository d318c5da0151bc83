import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import { SeatType } from '@/types/seat_type';
import { inLaterTask, inputIsPending } from '@/widgets/seat_layout/background_slices';
import { seatAccessibilityLabel, type SeatLook, seatLookOf } from '@/widgets/seat_layout/seat_look';
import { MapGestures } from '@/widgets/seat_layout/seat_map_gestures';
import { SeatMapLayer } from '@/widgets/seat_layout/seat_map_layer';
import {
  afterNextPaint,
  markAfterNextPaint,
  markNow,
  SeatMapMarks,
} from '@/widgets/seat_layout/seat_map_marks';
import {
  auditoriumSizeOf,
  type CellRange,
  coversCells,
  doubleTapZoom,
  fitScale,
  initialTransform,
  type MapTransform,
  type Point,
  screenHeight,
  type Size,
  toContent,
  toggleZoom,
  transformAttribute,
  visibleCells,
} from '@/widgets/seat_layout/seat_map_transform';
import {
  type CellPlacement,
  cellRole,
  seatCellMarkup,
  seatNameMarkup,
  seatOwnMarkup,
  seatSize,
  seatsMarkup,
} from '@/widgets/seat_layout/seat_markup';
import { needsNotice, tapSeat } from '@/widgets/seat_layout/seat_tap';

export interface SeatMapInput {
  readonly layout: SeatingLayoutModel;
  readonly isSelected: (seat: SeatModel) => boolean;
  readonly readOnly: boolean;
  readonly onSeatTap: ((seat: SeatModel) => void) | null;
  /** The prefix of the map's symbol ids. */
  readonly prefix: string;
}

/** The groups of the map's content, bottom to top. */
export interface SeatMapElements {
  /** Moved by the one transform. */
  readonly content: Element;
  /** The seats drawn together. */
  readonly seats: Element;
  /** The seats drawn on their own over them. */
  readonly own: Element;
  readonly names: Element;
  /** The spoken cells, which take the taps. */
  readonly cells: Element;
}

const identity: MapTransform = { scale: 1, x: 0, y: 0 };
/** Below this scale the seat names, drawn at size 4, would be under 3 pixels high: they are not shown. */
export const namesMinimumScale = 0.75;
/**
 * Up to this many cells are given their spoken cells in the first drawing; a larger map shows its
 * seats first and gives them after that paint, row by row in short slices behind any input, so
 * that thousands of cells neither hold up the drawing nor a tap that comes while they are made.
 */
export const cellsAtOnce = 600;
/** The class of the line that holds a row's spoken cells. */
const cellLine = 'seat-map-cell-row';
/** How long one slice of spoken cells may take before the next waits for its own task. */
const cellsSliceMs = 8;
/** The names are drawn for the cells in view and this share of the view more on each side. */
const namesMargin = 0.5;
/** The top of the "SCREEN" label in the screen marker. */
const screenLabelTop = screenHeight - 30;

/** A map's cells in reading order, with the row and column of each. */
interface Grid {
  readonly seats: readonly SeatModel[];
  /** The index of each row's first cell. */
  readonly rowStarts: readonly number[];
}

function gridOf(layout: SeatingLayoutModel): Grid {
  const rowStarts: number[] = [];
  let count = 0;
  for (const row of layout.seats) {
    rowStarts.push(count);
    count += row.length;
  }
  return { seats: layout.seats.flat(), rowStarts };
}

/**
 * Everything of the map that changes without React: the one transform of the content group, the
 * layers of the seats, names and spoken cells, and the gestures. The view hands it its elements,
 * sizes and props.
 */
export class SeatMapController {
  private transform: MapTransform | null = null;
  private minScale = 0;
  private scale: number | null = null;
  private viewer: Size = { width: 0, height: 0 };
  private elements: SeatMapElements | null = null;
  private own: SeatMapLayer | null = null;
  private names: SeatMapLayer | null = null;
  private cells: SeatMapLayer | null = null;
  /** The cells whose names are drawn; none while names are not drawn. */
  private namesRange: CellRange | null = null;
  /** The rows of the drawn layout whose spoken cells are made, from the first. */
  private cellRows = 0;
  private drawnLayout: SeatingLayoutModel | null = null;
  private drawnOptions = '';
  private grid: Grid = { seats: [], rowStarts: [] };
  private drawnSelection: boolean[] = [];
  /** How each cell's seat was drawn together, none for a seat drawn only on its own. */
  private drawnTogether: (SeatLook | null)[] = [];
  private input: SeatMapInput | null = null;
  readonly gestures: MapGestures;

  /** `onScale` hears of every new scale, which the zoom button follows. */
  constructor(private readonly onScale: (scale: number) => void) {
    this.gestures = new MapGestures({
      transform: () => this.transform ?? identity,
      minScale: () => this.minScale,
      auditorium: () => this.auditorium,
      viewer: () => this.viewer,
      move: (transform) => this.show(transform),
      settle: (transform) => this.settle(transform),
    });
  }

  private get auditorium(): Size {
    const layout = this.input?.layout;
    return layout ? auditoriumSizeOf(layout.columns, layout.rows, seatSize) : { width: 0, height: 0 };
  }

  attach(elements: SeatMapElements): void {
    if (this.elements?.content === elements.content) return;
    this.elements = elements;
    this.own = new SeatMapLayer(elements.own);
    this.names = new SeatMapLayer(elements.names);
    this.cells = new SeatMapLayer(elements.cells);
    this.drawnLayout = null;
    if (this.transform) this.show(this.transform);
  }

  /** Fits the map to the view at each size of the view; only the first sets the transform. */
  fit(viewer: Size): void {
    if (viewer.width === 0 || viewer.height === 0 || !this.input) return;
    this.viewer = viewer;
    this.minScale = fitScale(this.auditorium, viewer);
    const scale = this.scale ?? this.minScale;
    if (this.transform !== null) {
      this.drawVisibleNames();
      return;
    }
    this.show(initialTransform(this.auditorium, viewer, scale, this.minScale));
    this.scale = scale;
    this.onScale(scale);
  }

  private lookOf(index: number, selected: boolean): SeatLook | null {
    const seat = this.grid.seats[index];
    const input = this.input;
    return seat && input ? seatLookOf(input.layout, seat, selected, input.readOnly) : null;
  }

  private get reacts(): boolean {
    return this.input !== null && this.input.onSeatTap !== null && !this.input.readOnly;
  }

  /**
   * Draws a new layout, or new drawing options, in one pass: the seats not chosen then are drawn
   * together, a path for each look, and the chosen ones each on its own over them; the names of
   * the cells in view follow once they are large enough to read, and the spoken cells come with the
   * drawing or, for a large map, right after its first paint. Afterwards only the cells whose owner
   * changed its mind are redrawn, in the layers above the seats drawn together: that is all that a
   * tap changes.
   */
  draw(input: SeatMapInput): void {
    this.input = input;
    const { layout, isSelected, readOnly, prefix } = input;
    const elements = this.elements;
    if (!elements || !this.own) return;
    const options = `${readOnly}|${this.reacts}|${prefix}`;
    if (layout === this.drawnLayout && options === this.drawnOptions) {
      this.redrawChanged(isSelected);
      return;
    }
    const firstDraw = this.drawnLayout === null;
    this.grid = gridOf(layout);
    const { seats } = this.grid;
    this.drawnSelection = [];
    this.drawnTogether = [];
    const together: CellPlacement[] = [];
    const own = new Map<number, string>();
    seats.forEach((seat, index) => {
      const selected = isSelected(seat);
      const look = selected ? null : seatLookOf(layout, seat, false, readOnly);
      this.drawnSelection.push(selected);
      this.drawnTogether.push(look);
      if (look) together.push({ look, row: seat.row, column: seat.column });
      else own.set(index, this.ownMarkup(index, true));
    });
    elements.seats.innerHTML = seatsMarkup(together, prefix);
    this.own.drawAll(own);
    this.drawnLayout = layout;
    this.drawnOptions = options;
    this.namesRange = null;
    this.drawVisibleNames();
    this.cellRows = 0;
    this.cells?.drawAll(new Map());
    // A new auditorium fits the view at another scale.
    this.fit(this.viewer);
    if (seats.length <= cellsAtOnce) this.drawCells(layout, Infinity);
    if (firstDraw) markAfterNextPaint(SeatMapMarks.drawn);
    if (this.cellRows < this.grid.rowStarts.length) afterNextPaint(() => this.drawCells(layout));
  }

  private ownMarkup(index: number, selected: boolean): string {
    const seat = this.grid.seats[index];
    const look = this.lookOf(index, selected);
    return seat && look ? seatOwnMarkup(look, seat.row, seat.column, this.input?.prefix ?? '') : '';
  }

  private nameMarkup(index: number): string {
    const seat = this.grid.seats[index];
    const look = this.lookOf(index, this.drawnSelection[index] ?? false);
    return seat && look ? seatNameMarkup(look, seat.row, seat.column, this.input?.prefix ?? '') : '';
  }

  /**
   * A tapped seat redrawn as soon as the owner has heard of the tap, without waiting for anything
   * to render: an owner that counts it otherwise at once sees it change in the next frame. The
   * other seats are looked at after that paint, in case the owner changed more than that one.
   */
  private redrawTapped(seat: SeatModel, timed: boolean): void {
    const input = this.input;
    const index = this.indexOf(seat);
    if (!input || index === null) return;
    if (this.redrawCell(index, input.isSelected(seat)) && timed) markAfterNextPaint(SeatMapMarks.tapPainted);
    const layout = this.drawnLayout;
    afterNextPaint(() => {
      if (this.input && this.drawnLayout === layout) this.redrawChanged(this.input.isSelected);
    });
  }

  /** The cells whose seat the owner now counts otherwise, each redrawn in place. */
  private redrawChanged(isSelected: (seat: SeatModel) => boolean): void {
    const { seats } = this.grid;
    for (let index = 0; index < seats.length; index += 1) {
      const seat = seats[index];
      if (seat) this.redrawCell(index, isSelected(seat));
    }
  }

  /** Redraws a cell whose seat is now chosen or not; false when that is how it is drawn. */
  private redrawCell(index: number, selected: boolean): boolean {
    const seat = this.grid.seats[index];
    if (!seat || selected === this.drawnSelection[index]) return false;
    this.drawnSelection[index] = selected;
    const ownDrawing = selected || this.drawnTogether[index] === null;
    this.own?.redraw(index, ownDrawing ? this.ownMarkup(index, selected) : '');
    const look = this.lookOf(index, selected);
    const cell = this.cells?.cell(index);
    if (cell && look) {
      cell.setAttribute('aria-label', seatAccessibilityLabel(look));
      cell.setAttribute('role', cellRole(look, this.reacts));
    }
    if (this.namesRange && inRange(this.namesRange, seat)) this.names?.redraw(index, this.nameMarkup(index));
    return true;
  }

  /** The index of a seat's cell in the drawn grid. */
  private indexOf({ row, column }: { readonly row: number; readonly column: number }): number | null {
    const start = this.grid.rowStarts[row - 1];
    if (start === undefined) return null;
    const index = start + column - 1;
    const seat = this.grid.seats[index];
    return seat && seat.row === row && seat.column === column ? index : null;
  }

  /**
   * The spoken cells of the rows not yet given theirs, in reading order, as the owner counts the
   * seats now; a slice ends after `sliceMs`, or sooner when input waits, and the rest follow in
   * tasks of their own. Only for the layout drawn.
   */
  private drawCells(layout: SeatingLayoutModel, sliceMs = cellsSliceMs): void {
    const cells = this.cells;
    if (layout !== this.drawnLayout || !cells) return;
    const { seats, rowStarts } = this.grid;
    const reacts = this.reacts;
    const end = performance.now() + sliceMs;
    const givesWay = () => sliceMs !== Infinity && (performance.now() >= end || inputIsPending());
    while (this.cellRows < rowStarts.length && !givesWay()) {
      const first = rowStarts[this.cellRows] ?? 0;
      const last = rowStarts[this.cellRows + 1] ?? seats.length;
      const markups = new Map<number, string>();
      let column = 0;
      for (let index = first; index < last; index += 1) {
        const seat = seats[index];
        const look = this.lookOf(index, this.drawnSelection[index] ?? false);
        if (!seat || !look || look.type === SeatType.notASeat) continue;
        markups.set(index, seatCellMarkup(look, seat.row, seat.column, reacts, seat.column - column - 1));
        column = seat.column;
      }
      cells.append(markups, cellLine);
      this.cellRows += 1;
    }
    if (this.cellRows < rowStarts.length) inLaterTask(() => this.drawCells(layout));
  }

  /**
   * Draws the names of the cells in view, and as much again around them, once the map is shown
   * large enough to read them and whenever the view leaves the cells drawn: a large map never lays
   * out thousands of texts nobody could read or see.
   */
  private drawVisibleNames(): void {
    const { input, transform, names } = this;
    if (!input || !names || !transform || transform.scale < namesMinimumScale) return;
    if (this.viewer.width === 0 || this.viewer.height === 0) return;
    const grid = { rows: input.layout.rows, columns: input.layout.columns, seatSize };
    const shown = visibleCells(transform, this.viewer, grid);
    if (this.namesRange && coversCells(this.namesRange, shown)) return;
    const range = visibleCells(transform, this.viewer, grid, namesMargin);
    const markups = new Map<number, string>();
    for (let row = range.firstRow; row <= range.lastRow; row += 1) {
      for (let column = range.firstColumn; column <= range.lastColumn; column += 1) {
        const index = this.indexOf({ row, column });
        if (index !== null) markups.set(index, this.nameMarkup(index));
      }
    }
    names.drawAll(markups);
    this.namesRange = range;
  }

  /** The seat whose cell is under a point of the view, through the inverse of the transform. */
  private seatAt(point: Point): SeatModel | null {
    const layout = this.input?.layout;
    if (!layout || this.transform === null) return null;
    const { x, y } = toContent(this.transform, point);
    const column = Math.floor(x / seatSize) + 1;
    const row = Math.floor((y - screenHeight) / seatSize) + 1;
    const seat = layout.seats[row - 1]?.[column - 1] ?? null;
    return seat && seat.type !== SeatType.notASeat ? seat : null;
  }

  /** The seat of a spoken cell that an event came to, as a screen reader's activation does. */
  private seatOfTarget(target: EventTarget | null): SeatModel | null {
    const layout = this.input?.layout;
    const cell = target instanceof Element ? target.closest('[data-seat]') : null;
    if (!layout || !cell || !this.elements?.cells.contains(cell)) return null;
    const [row = 0, column = 0] = (cell.getAttribute('data-seat') ?? '').split(',').map(Number);
    return layout.seats[row - 1]?.[column - 1] ?? null;
  }

  /** A click on the map at `point` (view coordinates): a seat's tap, a double tap, or the end of a pan. */
  click(target: EventTarget | null, point: Point, at: number): void {
    const input = this.input;
    if (this.gestures.endsGesture() || !input) return;
    const seat = this.seatOfTarget(target) ?? this.seatAt(point);
    const tap = input.onSeatTap;
    if (seat && tap && !input.readOnly) {
      const selected = input.isSelected(seat);
      if (seatLookOf(input.layout, seat, selected, false).available) {
        // A seat's tap acts at once rather than waiting to see whether a second tap follows.
        this.gestures.forgetTap();
        // Only a tap that changes the seat at once is timed; a notice waits for the guest.
        const timed = !needsNotice(seat, selected);
        if (timed) markNow(SeatMapMarks.tap);
        void tapSeat(seat, selected, (tapped) => {
          tap(tapped);
          this.redrawTapped(tapped, timed);
        });
        return;
      }
    }
    if (!this.gestures.isDoubleTap(point, at) || this.transform === null) return;
    this.settle(doubleTapZoom(this.transform, this.minScale, point, this.auditorium, this.viewer));
  }

  /** The zoom button. */
  toggleZoom(): void {
    if (this.transform === null) return;
    this.settle(toggleZoom(this.scale ?? this.minScale, this.minScale, this.auditorium, this.viewer));
  }

  private show(transform: MapTransform): void {
    this.transform = transform;
    const content = this.elements?.content;
    content?.setAttribute('transform', transformAttribute(transform));
    content?.classList.toggle('seat-map-names-hidden', transform.scale < namesMinimumScale);
    // A label cut by the top of the view would seem to run under whatever is above the map.
    content?.classList.toggle('seat-map-screen-cut', transform.y + screenLabelTop * transform.scale < 0);
    this.drawVisibleNames();
  }

  private settle(transform: MapTransform): void {
    this.show(transform);
    this.scale = transform.scale;
    this.onScale(transform.scale);
  }
}

const inRange = (range: CellRange, { row, column }: SeatModel) =>
  row >= range.firstRow && row <= range.lastRow && column >= range.firstColumn && column <= range.lastColumn;
