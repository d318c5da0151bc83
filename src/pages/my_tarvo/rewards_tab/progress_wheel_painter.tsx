import { memo } from 'react';

/** The ring's stroke width. */
const strokeWidth = 7;
/** White at 70 %, the track under the arc. */
const trackColor = 'rgba(255, 255, 255, 0.7)';

function rounded(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The arc from the top of a circle of diameter `size`, clockwise through `value` of a turn: nothing
 * for 0 or less, the whole circle for 1 or more (two half arcs, as one arc cannot close on itself).
 */
export function progressArcPath(value: number, size: number): string | null {
  const turn = Math.min(Math.max(value, 0), 1);
  if (turn === 0) return null;
  const radius = size / 2;
  const top = `M ${rounded(radius)} 0`;
  const arcTo = (x: number, y: number, large: boolean) =>
    `A ${rounded(radius)} ${rounded(radius)} 0 ${large ? 1 : 0} 1 ${rounded(x)} ${rounded(y)}`;
  if (turn === 1) return `${top} ${arcTo(radius, size, false)} ${arcTo(radius, 0, false)}`;
  const angle = -Math.PI / 2 + 2 * Math.PI * turn;
  return `${top} ${arcTo(radius + radius * Math.cos(angle), radius + radius * Math.sin(angle), turn > 0.5)}`;
}

interface ProgressWheelPainterProps {
  progress: number;
  color: string;
  /** The side of the square the ring fills. */
  size: number;
}

/** The ring: a white track and the arc of the progress in the wheel's colour, with round ends. */
export const ProgressWheelPainter = memo(function ProgressWheelPainter({
  progress,
  color,
  size,
}: ProgressWheelPainterProps) {
  const arc = progressArcPath(progress, size);
  return (
    <svg
      className="progress-wheel-painter"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={size / 2}
        fill="none"
        stroke={trackColor}
        strokeWidth={strokeWidth}
      />
      {arc === null ? null : (
        <path d={arc} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      )}
    </svg>
  );
});
