/*
 * Lists the stored gift cards and lets the member add, view or remove one. Viewing opens a sheet
 * by the card's token, and removing asks for confirmation before the view model deletes the card.
 * The section holds no card state itself: the list comes from the WalletViewModel.
 */
import { useContext } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { GiftCardModel } from '@/models/wallet/gift_card_model';
import { RouteContext } from '@/navigation/route_context';
import { GiftCardTile } from '@/pages/wallet/gift_card_tile';
import { showGiftCard } from '@/pages/wallet/show_gift_card';
import { WalletSectionHeader } from '@/pages/wallet/wallet_section_header';
import { WalletViewModel } from '@/pages/wallet/wallet_view_model';
import { useProviders } from '@/tarvo_providers_context';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Spoken to the member before the deletion, as the body of the confirmation dialog.
 */
const removalMessage =
  "By removing your card, you'll lose your saved card history. If you change your mind, you can add a " +
  'new card the next time you check out.';

export function GiftCardSection() {
  const viewModel = useViewModel(WalletViewModel);
  const context = useActionContext();
  const providers = useProviders();
  const route = useContext(RouteContext);
  const cards = viewModel.giftCards;
  // Builds the tile's view handler, or null when the card has no token or there is no surrounding
  // route, since showGiftCard needs both. Null is passed on to the "View Card" button.
  const view = (token: string | null) =>
    token === null || route === null ? null : () => void showGiftCard(token, { providers, route });

  // The dialog answers with the value of the pressed action: true for "Delete Card", false for
  // "Cancel".
  const deleteGiftCard = async (card: GiftCardModel) => {
    const answer = await NativeDialog.show(removalMessage, {
      title: 'Remove Gift Card',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Delete Card', value: true },
      ],
    });
    // Comparing with true means any other answer keeps the card. The mounted check matters because
    // the section may have gone away while the dialog was open, leaving a stale context for
    // handleAction.
    if (answer === true && context.isMounted) {
      await handleAction(() => viewModel.deleteGiftCard(card), context);
    }
  };

  return (
    <section className="wallet-section" aria-label="GIFT CARDS">
      <WalletSectionHeader title="GIFT CARDS" onAdd={() => void viewModel.addGiftCard()} />
      <TarvoText role="bodyMedium" as="p" className="wallet-section-text">
        Once gift cards reach $0 balance they will be removed from your wallet to make more room for gift
        cards with balances.
      </TarvoText>
      {cards.length === 0 ? (
        <TarvoText role="bodyMedium" as="p" className="wallet-section-text">
          No gift cards added yet.
        </TarvoText>
      ) : (
        <div className="wallet-card-list">
          {cards.map((card, index) => (
            <GiftCardTile
              key={card.token ?? `gift-card-${index}`}
              card={card}
              onView={view(card.token)}
              onRemove={() => void deleteGiftCard(card)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
