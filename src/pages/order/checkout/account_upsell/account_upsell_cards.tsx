/*
 * Renders the four offer cards from one shared layout. Each exported card chooses a logo, words, a
 * button size and a primary label and passes them to UpsellCard. The words come from
 * UpsellCardTexts, fed with the amounts the view model holds at this render. The cards neither
 * decide nor fetch: clicks go back to the caller through onPrimary and onLearnMore.
 */
import type { AccountUpsellViewModel } from '@/pages/order/checkout/account_upsell/account_upsell_view_model';
import { UpsellCardTexts } from '@/pages/order/checkout/account_upsell/upsell_card_texts';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor, type ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/account_upsell/account_upsell.css';

interface UpsellCardProps {
  image: string;
  headline: string;
  body: string;
  buttonSize: ButtonSize;
  primary: { text: string; onPressed: () => void };
  /** The renewal card has none. */
  onLearnMore?: () => void;
}

/** The layout the four offers share: the tier's logo beside the words, the buttons under them. */
function UpsellCard({ image, headline, body, buttonSize, primary, onLearnMore }: UpsellCardProps) {
  // The headline also names the section for assistive technology, and the empty alt marks the logo
  // as decoration, so a screen reader does not announce it.
  return (
    <section className="account-upsell" aria-label={headline}>
      <div className="account-upsell-row">
        <img className="account-upsell-logo" src={image} alt="" />
        <div className="account-upsell-texts">
          <TarvoText role="titleLarge" as="h2" className="account-upsell-headline">
            {headline}
          </TarvoText>
          <TarvoText role="bodyMedium" as="p" className="account-upsell-body">
            {body}
          </TarvoText>
        </div>
      </div>
      <div className="account-upsell-buttons">
        <TarvoButton
          text={primary.text}
          color={ButtonColor.white}
          buttonSize={buttonSize}
          onPressed={primary.onPressed}
        />
        {onLearnMore === undefined ? null : (
          <TarvoButton
            text="Learn More"
            color={ButtonColor.black}
            buttonSize={buttonSize}
            onPressed={onLearnMore}
          />
        )}
      </div>
      <hr className="checkout-divider" />
    </section>
  );
}

/**
 * Narrows the view model to the three quoted values, so a card cannot reach the methods that
 * change the order.
 */
type Offer = Pick<AccountUpsellViewModel, 'potentialSavings' | 'calyraProduct' | 'cheapestMorvexPlan'>;

interface OfferCardProps {
  viewModel: Offer;
  onPrimary: () => void;
  onLearnMore: () => void;
}

/**
 * The savings come from the checkout record, but calyraProduct stays null until the load ends. The
 * "?? null" turns the undefined of the optional chain into the null that the text function
 * accepts.
 */
export function AnonUpsell({ viewModel, onPrimary, onLearnMore }: OfferCardProps) {
  return (
    <UpsellCard
      image={AssetPaths.loyaltyCalyraVerticalGold}
      headline={UpsellCardTexts.anonHeadline(viewModel.potentialSavings)}
      body={UpsellCardTexts.anonBody(viewModel.calyraProduct?.cost ?? null)}
      buttonSize="normal"
      primary={{ text: 'Join Now', onPressed: onPrimary }}
      onLearnMore={onLearnMore}
    />
  );
}

/**
 * Serves Lintor and Calyra members alike. A cheapest plan of $20.00 adds "for just
 * $20.00/month(+tax)" to the body; without a plan the whole price clause is dropped.
 */
export function MorvexUpsell({ viewModel, onPrimary, onLearnMore }: OfferCardProps) {
  return (
    <UpsellCard
      image={AssetPaths.loyaltyMorvexVerticalRed}
      headline={UpsellCardTexts.morvexHeadline}
      body={UpsellCardTexts.morvexBody(viewModel.cheapestMorvexPlan?.cost ?? null)}
      buttonSize="small"
      primary={{ text: 'Join Morvex', onPressed: onPrimary }}
      onLearnMore={onLearnMore}
    />
  );
}

/**
 * Quotes the same two amounts as the guest's card, but savings of zero give "Waive All Ticketing
 * Fees" here, where the guest reads "Save $0.00 on This Order!".
 */
export function LintorCalyraUpsell({ viewModel, onPrimary, onLearnMore }: OfferCardProps) {
  return (
    <UpsellCard
      image={AssetPaths.loyaltyCalyraVerticalGold}
      headline={UpsellCardTexts.lintorCalyraHeadline(viewModel.potentialSavings)}
      body={UpsellCardTexts.lintorCalyraBody(viewModel.calyraProduct?.cost ?? null)}
      buttonSize="small"
      primary={{ text: 'Upgrade Now', onPressed: onPrimary }}
      onLearnMore={onLearnMore}
    />
  );
}

/**
 * Takes no view model because it quotes no amount. Passing no onLearnMore makes the layout leave
 * out the second button.
 */
export function CalyraRenewalUpsell({ onPrimary }: { onPrimary: () => void }) {
  return (
    <UpsellCard
      image={AssetPaths.loyaltyCalyraVerticalGold}
      headline={UpsellCardTexts.renewalHeadline}
      body={UpsellCardTexts.renewalBody}
      buttonSize="normal"
      primary={{ text: 'Renew Now', onPressed: onPrimary }}
    />
  );
}
