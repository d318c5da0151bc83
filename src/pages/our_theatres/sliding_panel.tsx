import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** A movement shorter than this is a tap. */
const tapSlop = 6;
/** A release faster than this (pixels a millisecond) goes on the way it was moving. */
const flingSpeed = 0.5;

interface PanelState {
  /** 0 closed, 1 open. */
  readonly position: number;
  /** Moving by itself to the position, rather than following a finger. */
  readonly animating: boolean;
}

export interface SlidingPanelEvents {
  /** Any movement away from closed. */
  onSlide: () => void;
  /** The panel came to rest closed. */
  onClosed: () => void;
}

export interface SlidingPanelControl {
  readonly position: number;
  readonly animating: boolean;
  readonly isClosed: boolean;
  /** Slides to a position of the travel, 0 closed and 1 open. */
  animateTo(position: number): void;
  /** Follows a finger. */
  dragTo(position: number): void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The state of a panel that slides up from closed; the owner hears of every movement and of closing. */
export function useSlidingPanel({ onSlide, onClosed }: SlidingPanelEvents): SlidingPanelControl {
  const [state, setState] = useState<PanelState>({ position: 0, animating: false });
  const moveTo = (position: number, animating: boolean) => {
    const next = clamp(position);
    setState({ position: next, animating });
    if (next > 0) onSlide();
    else if (state.position > 0) onClosed();
  };
  return {
    ...state,
    isClosed: state.position === 0,
    animateTo: (position) => moveTo(position, true),
    dragTo: (position) => moveTo(position, false),
  };
}

interface SlidingPanelProps {
  panel: SlidingPanelControl;
  label: string;
  minHeight: number;
  maxHeight: number;
  /** The black shade over what lies behind, deeper as the panel opens; a tap on it closes the panel. */
  backdropOpacity: number | null;
  /** The top the finger drags the panel by. */
  handle: ReactNode;
  /** Shows the shade over the panel's top, which a drag or a tap also moves it by. */
  overlay: boolean;
  children: ReactNode;
}

interface DragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startPosition: number;
  lastY: number;
  lastTime: number;
  speed: number;
  moved: boolean;
}

/**
 * A panel over the bottom of its box, between its least and greatest height, dragged by its top and
 * let go to snap open or closed (a fling goes the way it was thrown); a tap on its top opens it.
 */
export function SlidingPanel({
  panel,
  label,
  minHeight,
  maxHeight,
  backdropOpacity,
  handle,
  overlay,
  children,
}: SlidingPanelProps) {
  const drag = useRef<Drag | null>(null);
  const travel = maxHeight - minHeight;
  const handlers: DragHandlers = {
    onPointerDown: (event) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startPosition: panel.position,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        speed: 0,
        moved: false,
      };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      const offset = current.startY - event.clientY;
      if (!current.moved && Math.abs(offset) < tapSlop) return;
      const elapsed = Math.max(1, event.timeStamp - current.lastTime);
      current.speed = (current.lastY - event.clientY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      current.moved = true;
      panel.dragTo(current.startPosition + offset / travel);
    },
    onPointerUp: (event) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      drag.current = null;
      if (!current.moved) {
        if (panel.isClosed) panel.animateTo(1);
        return;
      }
      const opens = Math.abs(current.speed) > flingSpeed ? current.speed > 0 : panel.position >= 0.5;
      panel.animateTo(opens ? 1 : 0);
    },
    onPointerCancel: () => {
      drag.current = null;
      panel.animateTo(panel.position >= 0.5 ? 1 : 0);
    },
  };
  const height = minHeight + panel.position * travel;
  return (
    <>
      {backdropOpacity === null ? null : (
        <div
          className="sliding-panel-backdrop"
          aria-hidden="true"
          style={{
            opacity: backdropOpacity * panel.position,
            pointerEvents: panel.isClosed ? 'none' : 'auto',
          }}
          onClick={() => panel.animateTo(0)}
        />
      )}
      <section
        className={`sliding-panel${panel.animating ? ' sliding-panel-animating' : ''}`}
        style={{ height }}
        aria-label={label}
      >
        <div className="sliding-panel-handle" {...handlers}>
          {handle}
        </div>
        {overlay ? (
          <div
            className="sliding-panel-overlay"
            style={{ height: minHeight }}
            aria-hidden="true"
            {...handlers}
          />
        ) : null}
        {children}
      </section>
    </>
  );
}
