import { starArtworkSize, starCorners, starFill, starOutline } from '@/widgets/favorite_star/star_artwork';

const points = starCorners.map(([x, y]) => `${x},${y}`).join(' ');

/**
 * The star animation standing still at its first frame (or its last when `filled`), drawn without
 * the animation player, for skeletons and until the player has loaded.
 */
export function StillStar({ size, filled = false }: { size: number; filled?: boolean }) {
  return (
    <svg
      className="still-star"
      width={size}
      height={size}
      viewBox={`0 0 ${starArtworkSize} ${starArtworkSize}`}
      aria-hidden="true"
      data-filled={filled}
    >
      {filled ? <polygon points={points} fill={starFill} /> : null}
      <polygon
        points={points}
        fill="none"
        stroke={starOutline.color}
        strokeWidth={starOutline.width}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
