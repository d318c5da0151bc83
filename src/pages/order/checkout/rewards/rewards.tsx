/*
 * Draws the checkout's rewards section: a box that applies or removes the rewards, a line saying
 * why they can't be used, and a help dialog leading to the FAQ page. The outer component takes the
 * services from the providers and builds the view model over the checkout; the inner one draws
 * from its getters. A tick goes through the action handler to the view model, which sends the
 * mutation and starts the checkout's refresh.
 */
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { openSitePage } from '@/navigation/site_page';
import {
  CheckoutRewardsViewModel,
  type RewardsCheckout,
} from '@/pages/order/checkout/rewards/checkout_rewards_view_model';
import { TenderSection } from '@/pages/order/checkout/tender_section';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/rewards/rewards.css';

const helpText =
  'Tarvo Pellan Rewards can only be used on eligible purchases. For more information, please refer to our FAQs.';

/**
 * Waits for the dialog to close and acts on the value of the chosen action: OK gives false and
 * ends here, View FAQs gives true and opens the page.
 */
async function showRewardsHelp(navigation: Pick<GetNavigationService, 'toNamed'>): Promise<void> {
  const viewFaqs = await NativeDialog.show(helpText, {
    actions: [
      { label: 'OK', value: false },
      { label: 'View FAQs', value: true },
    ],
  });
  // Compared strictly with true, so a dialog that ends with another result opens nothing.
  if (viewFaqs === true) openSitePage(navigation, 'FAQ Tarvo Pellan', '/faqs/tarvo-pellan');
}

function RewardsBody({
  viewModel,
  navigation,
}: {
  viewModel: CheckoutRewardsViewModel;
  navigation: Pick<GetNavigationService, 'toNamed'>;
}) {
  const context = useActionContext();
  // Stays below the hook call: React needs the same hooks in the same order on every render, and
  // the visibility can change between renders.
  if (!viewModel.isVisible) return null;
  // The box stays bound to the order, so a failed change leaves it as the order has it.
  const toggle = (apply: boolean) => void handleAction(() => viewModel.toggleRewards(apply), context);
  // The box and the disclaimer are decided separately and can show together. With $5.00 available
  // and a gift card on the order, the box is drawn but locked and the disclaimer tells why; with
  // nothing available, only the disclaimer is drawn.
  return (
    <TenderSection
      name="Tarvo Pellan Rewards"
      title="Tarvo Pellan Rewards"
      onHelp={() => void showRewardsHelp(navigation)}
    >
      {viewModel.showAvailableRewards && (
        <div className="checkout-rewards-box">
          <TarvoCheckbox
            checked={viewModel.hasAppliedRewards}
            disabled={!viewModel.canToggleRewards}
            label={viewModel.rewardsTitle}
            onChange={toggle}
          />
        </div>
      )}
      {viewModel.showDisclaimer && (
        <TarvoText role="titleSmall" as="p" className="checkout-rewards-disclaimer">
          {viewModel.disclaimer}
        </TarvoText>
      )}
    </TenderSection>
  );
}

/** The checkout's Tarvo Pellan rewards section; empty unless a member may use rewards on this order. */
export function Rewards({ viewModel }: { viewModel: RewardsCheckout }) {
  const providers = useProviders();
  const { graphQueryRepository, orderStateManager, getNavigationService } = servicesOf(
    providers,
    'graphQueryRepository',
    'orderStateManager',
    'getNavigationService',
  );
  // The view model is given the checkout itself, not its current record, so its getters see the
  // new record once the checkout replaces it.
  const rewards = useScreenViewModel(
    () => new CheckoutRewardsViewModel(viewModel, graphQueryRepository, orderStateManager),
  );
  return <RewardsBody viewModel={rewards} navigation={getNavigationService} />;
}
