import { IonSkeletonText } from '@ionic/react';
import '@/widgets/loading/loading.css';

/** A shimmering pill where a button will appear; `width` in pixels. */
export function SkeletonButton({ width = 100 }: { width?: number }) {
  return (
    <IonSkeletonText
      animated
      className="skeleton-shape"
      style={{ width: `${width}px`, height: '35px', borderRadius: '20px' }}
    />
  );
}
