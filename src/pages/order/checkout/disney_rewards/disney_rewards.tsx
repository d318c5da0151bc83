/*
 * Draws the checkout's section for paying with Disney Rewards and sends its taps to a view model.
 * The exported component builds that view model over the checkout's record and three services, and
 * the body reads its getters on each render. Wallet cards become checkboxes, while payments that
 * match no wallet card become rows with a remove action. A change runs through handleAction into
 * the view model, which sends a mutation and then starts a checkout refresh, so a box changes
 * because the order did and not because it was tapped.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { lastFourLabel } from '@/formatters/last_four_label';
import type { DisneyCardModel } from '@/models/wallet/disney_card_model';
import { AppliedTenderRow } from '@/pages/order/checkout/applied_tender_row';
import {
  type DisneyRewardsCheckout,
  DisneyRewardsViewModel,
} from '@/pages/order/checkout/disney_rewards/disney_rewards_view_model';
import { TenderSection } from '@/pages/order/checkout/tender_section';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { LinkButton } from '@/widgets/buttons/link_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/disclaimers/disclaimers.css';
import '@/pages/order/checkout/gift_cards/gift_cards.css';
import '@/pages/order/checkout/disney_rewards/disney_rewards.css';

export const disneyRewardsHelpText =
  'Disney Rewards Dollars can be redeemed for movie tickets for most Disney, Disney-Pixar, Marvel, Star Wars, 20th Century and Searchlight films at Tarvo theatres. Additional restrictions may apply. ' +
  'For the full terms and your card balance, visit the Disney Rewards Redemption Card web site.';

/**
 * Both the checkboxes and the removable rows take their text from here, so a card reads the same
 * in either list. The digits may be null, because a payment that came without them is also turned
 * into a card.
 */
function cardTitle(card: DisneyCardModel): string {
  return lastFourLabel('Disney Rewards', card.lastFour);
}

/**
 * The two lists do not overlap. With wallet cards 1234 and 5678 and payments 1234 and 9999, it
 * draws a ticked box, an unticked box and one row for 9999.
 */
function DisneyRewardsBody({ viewModel }: { viewModel: DisneyRewardsViewModel }) {
  const context = useActionContext();
  // This return has to stay below the hook: React needs the same hooks in the same order on every
  // render, and a refreshed order can change the visibility.
  if (!viewModel.isVisible) return null;
  // Event callbacks do not wait for a promise, so it is dropped here and a rejection is left to
  // handleAction. That covers the view model's own errors too, such as two payments matching one
  // card.
  const run = (action: () => Promise<void>) => void handleAction(action, context);
  return (
    <TenderSection
      name="Disney Rewards"
      title="Disney Rewards"
      onHelp={() => void NativeDialog.show(disneyRewardsHelpText)}
    >
      <div className="checkout-card-promo checkout-disney-offer">
        <img className="checkout-card-promo-picture" src={AssetPaths.cardDisney} alt="" />
        <div className="checkout-card-promo-texts">
          <img className="checkout-disney-logo" src={AssetPaths.disneyRewardsLogo} alt="Disney Rewards" />
          <TarvoText role="bodySmall" as="p">
            Enjoy even more ways to pay. Now accepting the Disney Rewards Redemption Card!
          </TarvoText>
        </div>
      </div>
      {viewModel.disneyRewardCards.map((card, index) => (
        <div key={`${card.merchantToken ?? ''}-${index}`} className="checkout-tender-box">
          {/* The box stays bound to the order, so a failed change leaves it as the order has it. */}
          <TarvoCheckbox
            checked={viewModel.isAppliedToOrder(card)}
            label={cardTitle(card)}
            onChange={(apply) =>
              run(() => (apply ? viewModel.applyDisneyCard(card) : viewModel.removeDisneyCard(card)))
            }
          />
        </div>
      ))}
      <div className="checkout-disney-gap" />
      {viewModel.disneyPaymentCards.map((card, index) => (
        <AppliedTenderRow
          key={`${card.lastFour ?? ''}-${index}`}
          onRemove={() => run(() => viewModel.removeDisneyCard(card))}
        >
          <TarvoText role="bodyMedium" as="p">
            {cardTitle(card)}
          </TarvoText>
        </AppliedTenderRow>
      ))}
      <div className="checkout-disney-gap" />
      {viewModel.canAdd && (
        <LinkButton
          label="Add Disney Rewards Redemption Card"
          dense
          leadingIcon={<TarvoIcon glyph={TarvoIcons.add} size={24} />}
          // Under the action runner, so a card the service refuses after the add page is shown.
          onPressed={() => run(() => viewModel.navigateToAddDisney())}
        />
      )}
    </TenderSection>
  );
}

/** The checkout's Disney Rewards section; empty unless the order takes Disney Rewards. */
export function DisneyRewards({ viewModel }: { viewModel: DisneyRewardsCheckout }) {
  const providers = useProviders();
  const services = servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService');
  // The view model is given the checkout itself and not its current order, so its getters see the
  // new record after a refresh.
  const disney = useScreenViewModel(() => new DisneyRewardsViewModel(viewModel, services));
  return <DisneyRewardsBody viewModel={disney} />;
}
