import { IonSkeletonText } from '@ionic/react';
import '@/widgets/loading/loading.css';

/**
 * A shimmering pill where a button will appear; `width` in pixels. `animated` false leaves the
 * shimmer to one drawn over the whole placeholder page.
 */
export function SkeletonButton({ width = 100, animated = true }: { width?: number; animated?: boolean }) {
  return (
    <IonSkeletonText
      animated={animated}
      className="skeleton-shape"
      style={{ width: `${width}px`, height: '35px', borderRadius: '20px' }}
    />
  );
}
