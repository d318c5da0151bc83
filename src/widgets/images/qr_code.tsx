import { AssetPaths } from '@/widgets/asset_paths';
import { EdgeInsets } from '@/widgets/edge_insets';
import '@/widgets/images/images.css';

interface QRCodeProps {
  size: number;
  /** The code image inline, as a "data:image/…;base64," address. */
  dataUri?: string | null;
  /** The code image on the network, when there is no inline one. */
  url?: string | null;
  padding?: EdgeInsets;
  /** A ring drawn around the code, chosen per ticket. */
  ringColor?: string | null;
}

const inlineImage = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=\s]*$/i;

/** The address of the code image; a data address that is not an inline Base64 image shows no code. */
function codeImageSource(dataUri: string | null | undefined, url: string | null | undefined): string | null {
  if (dataUri != null) return inlineImage.test(dataUri) ? dataUri : null;
  return url ?? null;
}

/** An entry code in a white frame on the decorative ring. */
export function QRCode({ size, dataUri, url, padding = EdgeInsets.zero, ringColor }: QRCodeProps) {
  const source = codeImageSource(dataUri, url);
  return (
    <div className="qr-code" style={{ padding: EdgeInsets.toCss(padding) }}>
      {ringColor && (
        <div
          className="qr-code-ring"
          style={{ width: size + 10, height: size + 10, backgroundColor: ringColor }}
        />
      )}
      <img className="qr-code-circle" src={AssetPaths.qrCircle} alt="" style={{ width: size }} />
      <div className="qr-code-box" style={{ width: size, padding: size * 0.15 }}>
        <div className="qr-code-frame">
          {source ? (
            <img className="qr-code-image" src={source} alt="Entry code" />
          ) : (
            <div className="qr-code-empty" />
          )}
        </div>
      </div>
    </div>
  );
}
