/*
 * Draws the checkout's gift cards section and sends its taps to a view model built over the
 * checkout and three services. The view model decides which form is shown: one checkbox for a
 * member's whole wallet balance, or a removable row for each of a guest's payments. Changes run
 * through handleAction, and the controls show the new state once the checkout's record has it.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AppliedTenderRow } from '@/pages/order/checkout/applied_tender_row';
import {
  type GiftCardsCheckout,
  GiftCardsViewModel,
} from '@/pages/order/checkout/gift_cards/gift_cards_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/gift_cards/gift_cards.css';

/**
 * The title, the box, the rows and the add button each hang on their own getter. An order fully
 * covered by gift cards, for example, keeps its rows for removal but loses the add button.
 */
function GiftCardsBody({ viewModel }: { viewModel: GiftCardsViewModel }) {
  const context = useActionContext();
  // Kept below the hook call, since React requires hooks to run in the same order whether or not
  // the section shows.
  if (!viewModel.isVisible) return null;
  // The callbacks return nothing, so the promise is dropped and a refusal by the service is left
  // to handleAction, which shows it in a dialog.
  const run = (action: () => Promise<void>) => void handleAction(action, context);
  return (
    <section className="checkout-gift-cards" aria-label="Gift Cards">
      <TarvoText role="titleLarge" as="h3" className="checkout-gift-cards-title">
        Gift Cards
      </TarvoText>
      {viewModel.showGiftCardWallet && (
        <div className="checkout-tender-box">
          {/* The box stays bound to the order, so a failed change leaves it as the order has it. */}
          <TarvoCheckbox
            checked={viewModel.giftCardWalletAppliedToOrder}
            label={viewModel.giftCardWalletBalanceTitle}
            onChange={(apply) => run(() => viewModel.toggleWalletGiftCards(apply))}
          />
        </div>
      )}
      {viewModel.showAnonymousGiftCards &&
        viewModel.anonymousGiftCards.map((payment, index) => (
          <AppliedTenderRow
            key={`${payment.lineItemNumber ?? ''}-${index}`}
            onRemove={() => run(() => viewModel.removeGiftCard(payment))}
          >
            <TarvoText role="bodyMedium" as="p">
              {viewModel.paymentTitle(payment)}
            </TarvoText>
          </AppliedTenderRow>
        ))}
      {viewModel.canAddGiftCard && (
        <LinkButton
          label="Add Gift Card"
          dense
          leadingIcon={<TarvoIcon glyph={TarvoIcons.add} size={24} />}
          onPressed={() => run(() => viewModel.navigateToAddGiftCard())}
        />
      )}
    </section>
  );
}

/** The checkout's gift cards section; empty unless the order takes gift cards or has some on it. */
export function GiftCards({ viewModel }: { viewModel: GiftCardsCheckout }) {
  const providers = useProviders();
  const services = servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService');
  // Receives the live checkout, so a refreshed order or a sign-in shows in the getters without a
  // new view model.
  const giftCards = useScreenViewModel(() => new GiftCardsViewModel(viewModel, services));
  return <GiftCardsBody viewModel={giftCards} />;
}
