import type { ReactNode, Ref } from 'react';
import '@/widgets/small/small.css';

interface FullScreenBackgroundProps {
  /** The image's address, one of `AssetPaths`. */
  image: string;
  className?: string;
  /** The element, for a page that listens to gestures on it. */
  elementRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

/** An image covering the whole body of a page, under its content. */
export function FullScreenBackground({ image, className, elementRef, children }: FullScreenBackgroundProps) {
  return (
    <div
      ref={elementRef}
      className={className ? `full-screen-background ${className}` : 'full-screen-background'}
      style={{ backgroundImage: `url("${image}")` }}
    >
      {children}
    </div>
  );
}
