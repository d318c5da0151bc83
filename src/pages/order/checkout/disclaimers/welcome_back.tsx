/*
 * Draws a greeting with the member's first name, tier picture and tier text, followed by a
 * divider. `WelcomeBack` wraps the checkout in a view model, and `Greeting` reads from it whether
 * to show, and for whom.
 */
import type { AccountType } from '@/models/account_type';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { WelcomeBackViewModel } from '@/pages/order/checkout/disclaimers/welcome_back_view_model';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/disclaimers/disclaimers.css';

/**
 * Typed as a full record, so a new account type does not compile until it has a text here. The
 * texts carry the full stop that ends the greeting.
 */
const tierTexts: Readonly<Record<AccountType, string>> = {
  lintor: 'Tarvo Pellan Lintor member.',
  calyra: 'Tarvo Pellan Calyra member.',
  morvex: 'Tarvo Pellan Morvex member.',
  ombrel: 'Tarvo Pellan Ombrel member.',
};

function Greeting({ viewModel }: { viewModel: WelcomeBackViewModel }) {
  const tier = viewModel.accountType;
  // The tier check also narrows the type: both lookups below need a tier that is not null.
  if (!viewModel.showWelcomeBack || tier === null) return null;
  return (
    <>
      <div className="welcome-back">
        <img className="welcome-back-picture" src={AssetPaths.loyaltyVerticalColoured[tier]} alt="" />
        <TarvoText role="bodyMedium" as="p">
          {`Welcome back, ${viewModel.firstName}! Thank you for being a valued ${tierTexts[tier]}`}
        </TarvoText>
      </div>
      <hr className="checkout-divider" />
    </>
  );
}

/** Greets a signed-in member by name and tier at the top of the checkout. */
export function WelcomeBack({ viewModel }: { viewModel: Pick<CheckoutViewModel, 'user' | 'checkoutModel'> }) {
  const welcomeBack = useScreenViewModel(() => new WelcomeBackViewModel(viewModel));
  return <Greeting viewModel={welcomeBack} />;
}
