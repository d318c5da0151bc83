import '@/widgets/small/small.css';

/** A coloured dot, 8 clear of its neighbours on both sides. */
export function CircleIndicator({ color, size }: { color: string; size: number }) {
  return (
    <span
      className="circle-indicator"
      aria-hidden="true"
      style={{ width: size, height: size, borderRadius: size, backgroundColor: color }}
    />
  );
}
