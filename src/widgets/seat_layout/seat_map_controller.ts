import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import { seatLookOf } from '@/widgets/seat_layout/seat_look';
import { seatCellMarkup, seatNameMarkup, seatSize, seatsMarkup } from '@/widgets/seat_layout/seat_markup';
import { MapGestures } from '@/widgets/seat_layout/seat_map_gestures';
import { SeatMapLayer } from '@/widgets/seat_layout/seat_map_layer';
import { markAfterNextPaint, markNow, SeatMapMarks } from '@/widgets/seat_layout/seat_map_marks';
import {
  auditoriumSizeOf,
  doubleTapZoom,
  fitScale,
  initialTransform,
  toggleZoom,
  transformAttribute,
  type MapTransform,
  type Point,
  type Size,
} from '@/widgets/seat_layout/seat_map_transform';
import { needsNotice, tapSeat } from '@/widgets/seat_layout/seat_tap';

export interface SeatMapInput {
  readonly layout: SeatingLayoutModel;
  readonly isSelected: (seat: SeatModel) => boolean;
  readonly readOnly: boolean;
  readonly onSeatTap: ((seat: SeatModel) => void) | null;
  /** The prefix of the map's symbol ids. */
  readonly prefix: string;
}

const identity: MapTransform = { scale: 1, x: 0, y: 0 };
/** Below this scale the seat names, drawn at size 4, would be under 3 pixels high: they are not shown. */
export const namesMinimumScale = 0.75;

/** The cell under an event's target: its seat, from the row and column the cell carries. */
function seatOfTarget(layout: SeatingLayoutModel, target: EventTarget | null): SeatModel | null {
  const cell = target instanceof Element ? target.closest('[data-seat]') : null;
  const [row, column] = (cell?.getAttribute('data-seat') ?? '').split(',').map(Number);
  if (row === undefined || column === undefined) return null;
  return layout.seats[row - 1]?.[column - 1] ?? null;
}

/**
 * Everything of the map that changes without React: the one transform of the content group, the
 * seat layer's cells and the gestures. The view hands it its elements, sizes and props.
 */
export class SeatMapController {
  private transform: MapTransform | null = null;
  private minScale = 0;
  private scale: number | null = null;
  private viewer: Size = { width: 0, height: 0 };
  private content: Element | null = null;
  private seats: Element | null = null;
  private layer: SeatMapLayer | null = null;
  private names: SeatMapLayer | null = null;
  /** Whether the names layer holds the names of the drawn layout. */
  private namesDrawn = false;
  private drawnLayout: SeatingLayoutModel | null = null;
  private drawnOptions = '';
  private drawnSelection: boolean[] = [];
  /** Whether each cell's seat is among those drawn together, as it looked at the full draw. */
  private drawnTogether: boolean[] = [];
  private tapPending = false;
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

  /** The content group and its groups of the seats drawn together, of the cells and of the names. */
  attach(content: Element, seats: Element, cells: Element, names: Element): void {
    if (this.content === content) return;
    this.content = content;
    this.seats = seats;
    this.layer = new SeatMapLayer(cells);
    this.names = new SeatMapLayer(names);
    this.drawnLayout = null;
    if (this.transform) this.show(this.transform);
  }

  /** Fits the map to the view at each layout; only the first sets the transform. */
  fit(viewer: Size): void {
    if (viewer.width === 0 || viewer.height === 0 || !this.input) return;
    this.viewer = viewer;
    this.minScale = fitScale(this.auditorium, viewer);
    const scale = this.scale ?? this.minScale;
    if (this.transform !== null) return;
    this.show(initialTransform(this.auditorium, viewer, scale, this.minScale));
    this.scale = scale;
    this.onScale(scale);
  }

  /**
   * Draws a new layout, or new drawing options, in one pass: the seats not chosen then are drawn
   * together, a rectangle for each run of seats that look alike, and each cell holds its label and
   * tap target; the names follow once they are large enough to read. Afterwards only the cells whose owner changed its mind are redrawn, each drawing its own seat
   * over (or in place of) the one drawn together; that is all that a tap changes.
   */
  draw(input: SeatMapInput): void {
    this.input = input;
    const { layout, isSelected, readOnly, onSeatTap, prefix } = input;
    if (!this.layer || !this.seats) return;
    const reacts = onSeatTap !== null && !readOnly;
    const options = `${readOnly}|${reacts}|${prefix}`;
    const seats = layout.seats.flat();
    const lookOf = (seat: SeatModel, selected: boolean) => seatLookOf(layout, seat, selected, readOnly);
    const firstDraw = this.drawnLayout === null;
    if (layout !== this.drawnLayout || options !== this.drawnOptions) {
      this.drawnSelection = seats.map((seat) => isSelected(seat));
      this.drawnTogether = this.drawnSelection.map((selected) => !selected);
      const looks = seats.map((seat, index) => lookOf(seat, this.drawnSelection[index] ?? false));
      this.seats.innerHTML = seatsMarkup(
        seats.flatMap((seat, index) => {
          const look = looks[index];
          return look && this.drawnTogether[index] ? [{ look, row: seat.row, column: seat.column }] : [];
        }),
        prefix,
      );
      this.layer.drawAll(
        seats.map((seat, index) => {
          const look = looks[index];
          if (!look) return '';
          return seatCellMarkup(look, seat.row, seat.column, prefix, reacts, !this.drawnTogether[index]);
        }),
      );
      this.drawnLayout = layout;
      this.drawnOptions = options;
      this.namesDrawn = false;
      this.drawNamesOnceReadable();
    } else {
      let redrawn = 0;
      seats.forEach((seat, index) => {
        const selected = isSelected(seat);
        if (selected === this.drawnSelection[index]) return;
        this.drawnSelection[index] = selected;
        const ownDrawing = selected || !this.drawnTogether[index];
        const look = lookOf(seat, selected);
        this.layer?.redraw(index, seatCellMarkup(look, seat.row, seat.column, prefix, reacts, ownDrawing));
        if (this.namesDrawn) this.names?.redraw(index, seatNameMarkup(look, seat.row, seat.column, prefix));
        redrawn += 1;
      });
      if (this.tapPending && redrawn > 0) {
        this.tapPending = false;
        markAfterNextPaint(SeatMapMarks.tapPainted);
      }
    }
    if (firstDraw) markAfterNextPaint(SeatMapMarks.drawn);
  }

  /**
   * Draws every name in one pass the first time the map is shown large enough to read them: a
   * fitted large map never lays out thousands of texts nobody could read.
   */
  private drawNamesOnceReadable(): void {
    const input = this.input;
    const scale = this.transform?.scale ?? 0;
    if (this.namesDrawn || !input || !this.names || scale < namesMinimumScale) return;
    const { layout, readOnly, prefix } = input;
    this.names.drawAll(
      layout.seats.flat().map((seat, index) => {
        const look = seatLookOf(layout, seat, this.drawnSelection[index] ?? false, readOnly);
        return seatNameMarkup(look, seat.row, seat.column, prefix);
      }),
    );
    this.namesDrawn = true;
  }

  /** A click on the map at `point` (view coordinates): a seat's tap, a double tap, or the end of a pan. */
  click(target: EventTarget | null, point: Point, at: number): void {
    const input = this.input;
    if (this.gestures.endsGesture() || !input) return;
    const seat = seatOfTarget(input.layout, target);
    const tap = input.onSeatTap;
    if (seat && tap && !input.readOnly) {
      const selected = input.isSelected(seat);
      if (seatLookOf(input.layout, seat, selected, false).available) {
        // A seat's tap acts at once rather than waiting to see whether a second tap follows.
        this.gestures.forgetTap();
        // Only a tap that changes the seat at once is timed; a notice waits for the guest.
        if (!needsNotice(seat, selected)) {
          markNow(SeatMapMarks.tap);
          this.tapPending = true;
        }
        void tapSeat(seat, selected, tap);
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
    this.content?.setAttribute('transform', transformAttribute(transform));
    this.content?.classList.toggle('seat-map-names-hidden', transform.scale < namesMinimumScale);
    this.drawNamesOnceReadable();
  }

  private settle(transform: MapTransform): void {
    this.show(transform);
    this.scale = transform.scale;
    this.onScale(transform.scale);
  }
}
