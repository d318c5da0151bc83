import type { ReactNode } from 'react';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import '@/pages/order/concessions/concessions.css';

interface ConcessionImageBannerProps {
  imageUrl: string | null;
  /** Drawn on the dark bar along the bottom edge. */
  children: ReactNode;
}

/** A menu picture twice as wide as high, the generic food picture when it has none, with a caption bar. */
export function ConcessionImageBanner({ imageUrl, children }: ConcessionImageBannerProps) {
  return (
    <div className="concession-image-banner">
      <Cloudinarify url={imageUrl} fallbackAsset={AssetPaths.foodAndBeverageGenericBackground} />
      <div className="concession-image-banner-bar">{children}</div>
    </div>
  );
}
