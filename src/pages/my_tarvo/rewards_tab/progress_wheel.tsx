import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ProgressWheelPainter } from '@/pages/my_tarvo/rewards_tab/progress_wheel_painter';

interface ProgressWheelProps {
  /** From 0 to 1 in normal use. */
  progress: number;
  color: string;
  /** How long a change of progress takes, in milliseconds. */
  duration: number;
  /** The side of the wheel's square. */
  size: number;
  /** What the wheel shows, in words, for screen readers. */
  label: string;
  /** Drawn inside the ring. */
  children?: ReactNode;
}

/** The value drawn, moving linearly to the target over the duration from wherever it stands. */
function useLinearTween(target: number, duration: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    let started: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      started ??= now;
      const elapsed = duration <= 0 ? 1 : Math.min((now - started) / duration, 1);
      shownRef.current = from + (target - from) * elapsed;
      setShown(shownRef.current);
      if (elapsed < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);
  return shown;
}

/** A ring that fills to its progress, starting from empty when first shown, with its child inside. */
export function ProgressWheel({ progress, color, duration, size, label, children }: ProgressWheelProps) {
  const shown = useLinearTween(progress, duration);
  return (
    <div
      className="progress-wheel"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ width: size, height: size }}
    >
      <ProgressWheelPainter progress={shown} color={color} size={size} />
      <div className="progress-wheel-child">{children}</div>
    </div>
  );
}
