import {
  clampTransform,
  type MapTransform,
  pinchTransform,
  type Point,
  type Size,
} from '@/widgets/seat_layout/seat_map_transform';

/** What the gestures move. */
export interface MapGestureHost {
  transform(): MapTransform;
  minScale(): number;
  auditorium(): Size;
  viewer(): Size;
  /** Shows a transform during a gesture. */
  move(transform: MapTransform): void;
  /** A pan or pinch has ended at this transform. */
  settle(transform: MapTransform): void;
}

/** A finger that moves less than this still taps. */
const tapSlop = 10;
const doubleTapTime = 300;
const doubleTapSlop = 40;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

type Gesture =
  | { readonly kind: 'pan'; readonly start: MapTransform; readonly from: Point }
  | {
      readonly kind: 'pinch';
      readonly start: MapTransform;
      readonly focus: Point;
      readonly spread: number;
    };

/**
 * Pan with one pointer and pinch with two, on view coordinates. A pointer that travelled past the
 * slop makes the click that follows it no tap.
 */
export class MapGestures {
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private travelled = false;
  private lastTap: { readonly at: number; readonly point: Point } | null = null;

  constructor(private readonly host: MapGestureHost) {}

  down(pointerId: number, point: Point): void {
    if (this.pointers.size === 0) this.travelled = false;
    this.pointers.set(pointerId, point);
    this.begin();
  }

  moveTo(pointerId: number, point: Point): void {
    if (!this.pointers.has(pointerId) || this.gesture === null) return;
    this.pointers.set(pointerId, point);
    const { host, gesture } = this;
    if (gesture.kind === 'pan') {
      if (!this.travelled && distance(point, gesture.from) < tapSlop) return;
      this.travelled = true;
      const panned = {
        scale: gesture.start.scale,
        x: gesture.start.x + point.x - gesture.from.x,
        y: gesture.start.y + point.y - gesture.from.y,
      };
      host.move(clampTransform(panned, host.auditorium(), host.viewer()));
      return;
    }
    const [a, b] = [...this.pointers.values()];
    if (!a || !b || gesture.spread === 0) return;
    this.travelled = true;
    const pinched = pinchTransform(
      gesture.start,
      gesture.focus,
      middle(a, b),
      distance(a, b) / gesture.spread,
      host.minScale(),
    );
    host.move(clampTransform(pinched, host.auditorium(), host.viewer()));
  }

  up(pointerId: number): void {
    if (!this.pointers.delete(pointerId)) return;
    if (this.pointers.size === 0) {
      if (this.travelled) this.host.settle(this.host.transform());
      this.gesture = null;
      return;
    }
    this.begin();
  }

  /** Whether a click ends a pan or pinch rather than a tap; it is asked once per click. */
  endsGesture(): boolean {
    const travelled = this.travelled;
    this.travelled = false;
    return travelled;
  }

  /** Whether a tap at `point` completes a double tap; if not, it may start one. */
  isDoubleTap(point: Point, at: number): boolean {
    const last = this.lastTap;
    if (last && at - last.at <= doubleTapTime && distance(last.point, point) <= doubleTapSlop) {
      this.lastTap = null;
      return true;
    }
    this.lastTap = { at, point };
    return false;
  }

  /** A tap that chose a seat starts no double tap. */
  forgetTap(): void {
    this.lastTap = null;
  }

  /** Starts over from the pointers now down, so lifting one finger of a pinch pans on. */
  private begin(): void {
    const [a, b] = [...this.pointers.values()];
    const start = this.host.transform();
    if (a && b) this.gesture = { kind: 'pinch', start, focus: middle(a, b), spread: distance(a, b) };
    else if (a) this.gesture = { kind: 'pan', start, from: a };
    else this.gesture = null;
  }
}
