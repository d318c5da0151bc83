import type { FinishedOrderTreatment } from '@/viewmodel_hooks/finished_order_treatment';
import { AppleWallet } from '@/widgets/apple_wallet/apple_wallet';
import { GoogleWallet } from '@/widgets/google_wallet/google_wallet';

interface OrderWalletButtonsProps {
  readonly treatment: Pick<
    FinishedOrderTreatment,
    'appleWalletUrl' | 'showGoogleWallet' | 'trackAppleWallet'
  >;
  /** The page's own centring class, so each button sits in the page's column. */
  readonly className: string;
  /** The page runs the save itself, so a failure is shown the page's way. */
  readonly onAddToGoogleWallet: () => void;
}

/** The finished order's wallet buttons, each only where the order's treatment allows it. */
export function OrderWalletButtons({ treatment, className, onAddToGoogleWallet }: OrderWalletButtonsProps) {
  const { appleWalletUrl } = treatment;
  return (
    <>
      {appleWalletUrl !== null ? (
        <a
          className={className}
          href={appleWalletUrl}
          aria-label="Add to Apple Wallet"
          onClick={() => treatment.trackAppleWallet()}
        >
          <AppleWallet />
        </a>
      ) : null}
      {treatment.showGoogleWallet ? (
        <div className={className}>
          <GoogleWallet width={200} onPressed={onAddToGoogleWallet} />
        </div>
      ) : null}
    </>
  );
}
