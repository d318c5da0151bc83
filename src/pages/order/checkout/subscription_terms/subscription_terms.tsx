/*
 * Draws the acceptance box, the age warning and the list of terms for the membership in the order.
 * The outer component builds a view model over the checkout, and the inner one asks it what to
 * show and passes each change of the box back to it. The wording comes from the bullet builder,
 * and a tap on a linked term opens its page through the navigation service.
 */
import { openSitePage } from '@/navigation/site_page';
import { subscriptionTermBullets } from '@/pages/order/checkout/subscription_terms/subscription_term_bullets';
import {
  type SubscriptionTermsCheckout,
  SubscriptionTermsViewModel,
} from '@/pages/order/checkout/subscription_terms/subscription_terms_view_model';
import { useService } from '@/tarvo_providers_context';
import { TarvoColors, TarvoTheme } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/subscription_terms/subscription_terms.css';

function TermsBox({ viewModel }: { viewModel: SubscriptionTermsViewModel }) {
  // Fetched before the visibility check because a hook must run on every render, also on those
  // that draw nothing.
  const navigation = useService('getNavigationService');
  if (!viewModel.isVisible) return null;
  // Turns both a missing item and an item without a change into null. The bullet builder compares
  // with null alone, so an undefined would take the branch that reads the cost and throw.
  const priceChange = viewModel.orderItemWithMorvexPriceChange?.subscriptionCostChange ?? null;
  // The linked bullets take a style and the plain ones a role, so the same small body style is
  // looked up here to keep both kinds alike.
  const bodySmall = TarvoTheme.get.textTheme.bodySmall;
  // The bullets are built anew from the current order at each render and keyed by their wording. A
  // term that stays in the list keeps its element when others are added around it, while the
  // commitment counts as a new entry once it names a price.
  return (
    <section className="subscription-terms" aria-label="Subscription Terms">
      <div className="subscription-terms-box">
        <TarvoCheckbox
          checked={viewModel.accepted}
          onChange={(accepted) => viewModel.toggleAcceptance(accepted)}
          label="By checking the box and proceeding to purchase, member and cardholder hereby:"
        />
      </div>
      {viewModel.showAgeWarning ? (
        <TarvoText role="bodyMedium" as="p" color={TarvoColors.error} className="subscription-terms-age">
          You must be at least 16 years of age to have a Morvex account.
        </TarvoText>
      ) : null}
      <ul className="subscription-terms-bullets">
        {subscriptionTermBullets(viewModel.order, priceChange).map(({ template, link }) => (
          <li key={template}>
            {link === null ? (
              <TarvoText role="bodySmall" as="p">
                {template}
              </TarvoText>
            ) : (
              <TemplatedLink
                template={template}
                textStyle={bodySmall}
                onTap={() => openSitePage(navigation, link.title, link.path)}
              />
            )}
          </li>
        ))}
      </ul>
      <hr className="checkout-divider" />
    </section>
  );
}

/** The box that accepts the terms of the membership the order buys or renews, with those terms. */
export function SubscriptionTerms({ viewModel }: { viewModel: SubscriptionTermsCheckout }) {
  // The view model gets the checkout object and not a copy of its record, so a reload that swaps
  // the record shows up at the next draw.
  const terms = useScreenViewModel(() => new SubscriptionTermsViewModel(viewModel));
  return <TermsBox viewModel={terms} />;
}
