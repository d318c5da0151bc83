/*
 * Lists the wallet's credit and debit cards, or an introduction when there are none, and passes
 * the member's actions to the shared WalletViewModel. Saving the primary card goes through
 * handleAction with the action context, while adding and editing call the view model directly.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { CreditCard } from '@/pages/wallet/credit_card';
import { WalletSectionHeader } from '@/pages/wallet/wallet_section_header';
import { WalletViewModel } from '@/pages/wallet/wallet_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { TarvoText } from '@/widgets/tarvo_text';

export function CreditCardSection() {
  const viewModel = useViewModel(WalletViewModel);
  const context = useActionContext();
  // A card's merchantToken is its key. One without a token falls back to its position, such as
  // "card-2" for the third, so it has no stable identity if the list order changes.
  const cards = viewModel.creditCards;
  return (
    <section className="wallet-section" aria-label="CREDIT/DEBIT CARD(S)">
      <WalletSectionHeader title="CREDIT/DEBIT CARD(S)" onAdd={() => void viewModel.addCreditCard()} />
      {cards.length === 0 ? (
        <TarvoText role="bodyMedium" as="p" className="wallet-section-text">
          View your stored cards, add new cards and select which you&apos;d like to be your primary form of
          payment.
        </TarvoText>
      ) : (
        <div className="wallet-card-list">
          {cards.map((card, index) => (
            <CreditCard
              key={card.merchantToken ?? `card-${index}`}
              card={card}
              onPrimary={() => void handleAction(() => viewModel.savePrimaryCard(card), context)}
              onEdit={() => void viewModel.editCreditCard(card)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
