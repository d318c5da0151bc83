import { type MouseEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import { Screen } from '@/widgets/seat_layout/screen';
import { useSymbolPrefix } from '@/widgets/seat_layout/seat';
import { SeatMapController } from '@/widgets/seat_layout/seat_map_controller';
import { type Point, screenHeight, type Size } from '@/widgets/seat_layout/seat_map_transform';
import { seatSize } from '@/widgets/seat_layout/seat_markup';
import { cellSymbolDefinitions } from '@/widgets/seat_layout/seat_symbols';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/widgets/seat_layout/seat_layout.css';

export interface SeatMapProps {
  layout: SeatingLayoutModel;
  isSelected: (seat: SeatModel) => boolean;
  readOnly: boolean;
  onSeatTap: ((seat: SeatModel) => void) | null;
}

function measure(element: Element): Size {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}

/**
 * The auditorium as one SVG: the screen marker and every layer of the seats inside one content
 * group that one transform pans and zooms. No cell is a React element; the controller draws them.
 */
export function SeatMap({ layout, isSelected, readOnly, onSeatTap }: SeatMapProps) {
  const prefix = useSymbolPrefix();
  const area = useRef<HTMLDivElement>(null);
  const svg = useRef<SVGSVGElement>(null);
  const content = useRef<SVGGElement>(null);
  const seats = useRef<SVGGElement>(null);
  const own = useRef<SVGGElement>(null);
  const names = useRef<SVGGElement>(null);
  const cells = useRef<HTMLDivElement>(null);
  // Only whether the map is zoomed in is kept, so that a scale that leaves the button as it is
  // (the first fit, most pinches) renders nothing again.
  const [zoomedIn, setZoomedIn] = useState(false);
  const [controller] = useState(() => new SeatMapController((scale) => setZoomedIn(scale > 1.5)));

  // Every render hands the controller the props; it redraws only the cells whose look changed.
  useLayoutEffect(() => {
    if (content.current && seats.current && own.current && names.current && cells.current) {
      controller.attach({
        content: content.current,
        seats: seats.current,
        own: own.current,
        names: names.current,
        cells: cells.current,
      });
    }
    controller.draw({ layout, isSelected, readOnly, onSeatTap, prefix });
  });

  // The observer's first report comes after the page's layout and before its paint, so the map is
  // fitted without a layout of its own.
  useLayoutEffect(() => {
    const box = area.current;
    if (!box) return;
    if (typeof ResizeObserver === 'undefined') {
      controller.fit(measure(box));
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) controller.fit({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [controller]);

  // The map's corner is read when a pointer goes down and kept for the rest of the gesture and its
  // click: a read after a pan's move has changed the transform would lay the map out again.
  const origin = useRef<Point | null>(null);
  const pointOf = (event: { clientX: number; clientY: number }, fresh = false): Point => {
    if (fresh || origin.current === null) {
      const rect = svg.current?.getBoundingClientRect();
      origin.current = { x: rect?.left ?? 0, y: rect?.top ?? 0 };
    }
    return { x: event.clientX - origin.current.x, y: event.clientY - origin.current.y };
  };
  const onClick = (event: MouseEvent<SVGSVGElement>) =>
    controller.click(event.target, pointOf(event), event.timeStamp);
  const onPointerDown = (event: PointerEvent<SVGSVGElement>) =>
    controller.gestures.down(event.pointerId, pointOf(event, true));
  const onPointerMove = (event: PointerEvent<SVGSVGElement>) =>
    controller.gestures.moveTo(event.pointerId, pointOf(event));
  const onPointerEnd = (event: PointerEvent<SVGSVGElement>) => controller.gestures.up(event.pointerId);
  const screenWidth = layout.columns * seatSize - seatSize;

  return (
    <div className="seat-map-area" ref={area}>
      <svg
        ref={svg}
        className="seat-map"
        role="group"
        aria-label="Seat map"
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      >
        <defs dangerouslySetInnerHTML={{ __html: cellSymbolDefinitions(prefix) }} />
        <g ref={content} className="seat-map-content">
          <g transform={`translate(${seatSize / 2} 0)`}>
            <Screen width={screenWidth} height={screenHeight} />
          </g>
          <g transform={`translate(0 ${screenHeight})`}>
            <g ref={seats} className="seat-map-drawn-together" aria-hidden="true" />
            <g ref={own} className="seat-map-own" aria-hidden="true" />
            <g ref={names} className="seat-map-names" aria-hidden="true" />
            <foreignObject width={layout.columns * seatSize} height={layout.rows * seatSize}>
              <div ref={cells} className="seat-map-seats" />
            </foreignObject>
          </g>
        </g>
      </svg>
      <button
        type="button"
        className="seat-map-zoom touch-target"
        aria-label={zoomedIn ? 'Minimize' : 'Zoom'}
        onClick={() => controller.toggleZoom()}
      >
        <TarvoIcon glyph={zoomedIn ? TarvoIcons.zoomOut : TarvoIcons.zoomIn} size={25} />
      </button>
    </div>
  );
}
