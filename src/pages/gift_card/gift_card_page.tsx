/*
 * Draws the gift card sheet: the page creates a view model for the token, and the shared screen
 * widget shows its loading and failed states. Once a card is loaded, it is drawn under a drag
 * handle in an area of its own, followed by a 50 pixel space.
 */
import type { GiftCardDetailModel } from '@/models/wallet/gift_card_detail_model';
import { GiftCardViewModel } from '@/pages/gift_card/gift_card_view_model';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AppleWallet } from '@/widgets/apple_wallet/apple_wallet';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { QRCode } from '@/widgets/images/qr_code';
import { TarvoScreenBrightness } from '@/widgets/images/tarvo_screen_brightness';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { Handle } from '@/widgets/small/handle';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/gift_card/gift_card.css';

/** The header bar's colour; the wallet's gift card tiles carry a strip of it. */
const giftCardColor = '#E51837';

/** The card at full screen brightness, so that its code scans at the theatre. */
export function GiftCard({ model }: { model: GiftCardDetailModel }) {
  // The fields are compared with null, not tested for truth, so a balance or number that is
  // present is shown whatever its value, and each missing field leaves the others in place. A
  // balance of 25 reads "$25.00 Balance", and a last four of 2001 reads "Number: *2001".
  return (
    <TarvoScreenBrightness>
      <div className="gift-card">
        <div className="gift-card-header" style={{ backgroundColor: giftCardColor }}>
          <TarvoIcon glyph={TarvoIcons.giftCard} size={40} />
          <TarvoText role="titleLarge">
            {model.balance === null ? 'Balance unavailable' : `${model.balance.toString()} Balance`}
          </TarvoText>
        </div>
        <div className="gift-card-rule" />
        <TarvoText role="headlineMedium" as="p" className="gift-card-number">
          {model.lastFour === null ? 'Number unavailable' : `Number: *${model.lastFour}`}
        </TarvoText>
        <div className="gift-card-code">
          {model.qrCode === null ? null : <QRCode size={150} url={model.qrCode} />}
        </div>
        <div className="gift-card-apple-wallet">
          <AppleWallet />
        </div>
      </div>
    </TarvoScreenBrightness>
  );
}

/** The sheet's content: the card once loaded, with no bar; a page with an empty bar while loading or failed. */
export function GiftCardPage({ token }: { token: string }) {
  const repository = useService('graphQueryRepository');
  const viewModel = useScreenViewModel(() => new GiftCardViewModel(repository, token));
  // The children are built here, before the screen widget decides what to show, so the isLoaded
  // check must stay around them: reading the model without a card breaks its precondition. Retry
  // goes through refetch, which asks the network and not the cache.
  return (
    <TarvoScreen
      title=""
      leading="none"
      viewModel={viewModel}
      loaded={viewModel.isLoaded}
      onRetry={() => void viewModel.refetch()}
      retryColor={ButtonColor.black}
      contentHasAppBar
    >
      {viewModel.isLoaded ? (
        <div className="gift-card-sheet">
          <div className="gift-card-handle">
            <Handle />
          </div>
          <div className="gift-card-scroll">
            <GiftCard model={viewModel.model} />
            <div style={{ height: 50 }} />
          </div>
        </div>
      ) : null}
    </TarvoScreen>
  );
}
