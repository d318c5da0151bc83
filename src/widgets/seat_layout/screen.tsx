/*
 * Draws the screen's curve scaled to the box and sets the label over it.
 */
import { pathsMarkup, seatSymbols } from '@/widgets/seat_layout/seat_symbols';

/** The "SCREEN" marker above the seats: the screen's curve across the box and its label. */
export function Screen({ width, height }: { width: number | string; height: number }) {
  // Only `height` is used in arithmetic, so `width` may be a string. At height 60 the curve gets
  // 50 and the label's baseline sits at 40; the height must exceed 10.
  const { width: imageWidth, height: imageHeight, paths } = seatSymbols.screen;
  return (
    <svg className="seat-map-screen" width={width} height={height}>
      <svg
        width="100%"
        height={height - 10}
        viewBox={`0 0 ${imageWidth} ${imageHeight}`}
        preserveAspectRatio="xMidYMax meet"
        fill="rgba(255, 255, 255, 0.7)"
        aria-hidden="true"
        dangerouslySetInnerHTML={{ __html: pathsMarkup(paths) }}
      />
      <text x="50%" y={height - 20} textAnchor="middle" fontSize={10} fontWeight="bold" fill="#FFFFFF">
        SCREEN
      </text>
    </svg>
  );
}
