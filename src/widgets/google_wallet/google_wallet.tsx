import { AssetPaths } from '@/widgets/asset_paths';
import '@/widgets/google_wallet/google_wallet.css';

interface GoogleWalletProps {
  /** 200 wherever the button is placed. */
  width: number;
  onPressed: () => void;
}

/** The add-to-wallet button: the wallet's own button image, tappable as a whole. */
export function GoogleWallet({ width, onPressed }: GoogleWalletProps) {
  return (
    <button
      type="button"
      className="google-wallet-button"
      aria-label="Add to Google Wallet"
      onClick={onPressed}
    >
      <img src={AssetPaths.googleWallet} alt="" style={{ width }} />
    </button>
  );
}
