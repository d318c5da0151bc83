import { type CSSProperties, useState } from 'react';
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import { type CdnEntry, cloudinaryAddress } from '@/widgets/images/cloudinary_address';
import { useImageInView, useLaterImageMayStart } from '@/widgets/images/images_in_view_first';
import { useAvailableSpace } from '@/widgets/images/use_available_space';
import '@/widgets/images/images.css';

const cdnTable: readonly CdnEntry[] = [
  { domain: imageCdnSettings.domain, cdnPath: imageCdnSettings.cdnPath },
];

interface CloudinarifyProps {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  /** Shown when there is no address or the image fails to load; without one nothing is drawn. */
  fallbackAsset?: string | null;
  alt?: string;
  /** The image's Element Timing identifier, by which a benchmark finds its first paint. */
  elementTiming?: string | null;
  /** "lazy" for an image that starts off screen: once those in view have loaded, it loads as it nears the view. */
  loading?: 'eager' | 'lazy';
}

function sizeStyle(width: number | null, height: number | null, fillHeight: boolean): CSSProperties {
  return {
    width: width === null ? '100%' : `${width}px`,
    height: height === null ? (fillHeight ? '100%' : 'auto') : `${height}px`,
  };
}

/** A network image; one on the chain's CDN is asked for at the box's size and the screen's density. */
export function Cloudinarify({
  url,
  width = null,
  height = null,
  fallbackAsset = null,
  alt = '',
  elementTiming = null,
  loading = 'eager',
}: CloudinarifyProps) {
  const timing = elementTiming === null ? {} : { elementtiming: elementTiming };
  const [space, boxRef] = useAvailableSpace(width !== null && height !== null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const mayStart = useLaterImageMayStart(loading === 'lazy');

  const address =
    url == null || space === null
      ? null
      : cloudinaryAddress(
          {
            url,
            width: width ?? space.width,
            height: height ?? space.height,
            devicePixelRatio: window.devicePixelRatio || 1,
            screenWidth: window.innerWidth,
          },
          cdnTable,
          imageCdnSettings.baseUrl,
        );
  const size = sizeStyle(width, height, space?.height != null);

  if (url == null || (address !== null && failed === address)) {
    return fallbackAsset ? (
      <img
        className="cloudinarify-fallback"
        src={fallbackAsset}
        alt={alt}
        style={size}
        loading={loading}
        {...timing}
      />
    ) : (
      <span className="cloudinarify-empty" />
    );
  }
  // The previous image stays in view until the next one has loaded.
  const previous = loaded !== null && loaded !== address ? loaded : null;
  return (
    <div ref={boxRef} className="cloudinarify" style={sizeStyle(width, height, true)}>
      {previous && <img className="cloudinarify-image is-loaded" src={previous} alt="" style={size} />}
      {address && mayStart && (
        <CdnImage
          key={address}
          address={address}
          alt={alt}
          style={size}
          replacing={previous !== null}
          loaded={loaded === address}
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
          timing={timing}
          loading={loading}
        />
      )}
    </div>
  );
}

interface CdnImageProps {
  address: string;
  alt: string;
  style: CSSProperties;
  /** Whether another image is in view as this one loads. */
  replacing: boolean;
  loaded: boolean;
  onLoad: () => void;
  onError: () => void;
  timing: { elementtiming?: string };
  loading: 'eager' | 'lazy';
}

/**
 * One address's image. The first one of a box is painted as it decodes, with no fade that would wait
 * for the load event; one that takes another's place fades in over it.
 */
function CdnImage({
  address,
  alt,
  style,
  replacing,
  loaded,
  onLoad,
  onError,
  timing,
  loading,
}: CdnImageProps) {
  const [fades] = useState(replacing);
  useImageInView(loading === 'eager', loaded);
  const state = `${loaded ? ' is-loaded' : ''}${replacing ? ' is-next' : ''}${fades ? ' fades' : ''}`;
  return (
    <img
      className={`cloudinarify-image${state}`}
      src={address}
      alt={alt}
      style={style}
      referrerPolicy="origin"
      loading={loading}
      onLoad={onLoad}
      onError={onError}
      {...timing}
    />
  );
}
