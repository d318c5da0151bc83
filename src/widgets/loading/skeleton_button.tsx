import { IonSkeletonText } from '@ionic/react';
import '@/widgets/loading/loading.css';

/** A shimmering pill where a button will appear. */
export function SkeletonButton() {
  return (
    <IonSkeletonText
      animated
      className="skeleton-shape"
      style={{ width: '100px', height: '35px', borderRadius: '20px' }}
    />
  );
}
