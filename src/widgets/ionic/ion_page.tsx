import type { HTMLAttributes } from 'react';

/** A page's root box, with Ionic's "ion-page" layout; outside Ionic's router that is all it is. */
export function IonPage({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
