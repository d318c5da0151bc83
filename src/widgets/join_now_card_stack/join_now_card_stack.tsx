/*
 * Draws the join cards and passes the account type of the chosen one up to the owner. The view
 * model supplies the cards in order, and each is drawn as a clickable box with its logo, button,
 * title and text. Because the button and the link sit inside that clickable box, both are wrapped
 * so that their clicks end there. The link opens a site page through the navigation service,
 * without involving the owner.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Money } from '@/extensions/money';
import type { AccountType } from '@/models/account_type';
import { openSitePage } from '@/navigation/site_page';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import { useService } from '@/tarvo_providers_context';
import { TarvoTheme } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import type { JoinNowCard } from '@/widgets/join_now_card_stack/join_now_card';
import { JoinNowCardStackViewModel } from '@/widgets/join_now_card_stack/join_now_card_stack_view_model';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/join_now_card_stack/join_now_card_stack.css';

interface JoinNowCardStackProps {
  /** The Calyra yearly cost quoted on its card. */
  calyraCost: Money;
  /**
   * Called with the card's account type, once per tap, whether the tap is on the button or on the
   * card around it.
   */
  onCardSelected: (accountType: AccountType) => void;
}

/** A control inside the card does its own thing only, not the whole card's tap as well. */
function OwnTap({ children }: { children: ReactNode }) {
  // The control's own handler is deeper in the tree and has already run when the click bubbles up
  // to this span, so stopping it here holds back only the card's `onClick`.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <span className="join-now-card-own-tap" onClick={stop}>
      {children}
    </span>
  );
}

/**
 * Draws a plain paragraph for a card without a path. With a path, the text and the link come from
 * one template, in which the double braces mark the part that can be tapped.
 */
function CardText({ card }: { card: JoinNowCard }) {
  const navigation = useService('getNavigationService');
  // As a local const, it stays narrowed to a string inside the `onTap` closure once the null case
  // has returned.
  const path = card.learnMorePath;
  if (path === null) {
    return (
      <TarvoText role="bodyMedium" as="p" className="join-now-card-text">
        {card.text}
      </TarvoText>
    );
  }
  return (
    <div className="join-now-card-text">
      <OwnTap>
        <TemplatedLink
          template={`${card.text} {{Learn More.}}`}
          textStyle={TarvoTheme.get.textTheme.bodyMedium}
          onTap={() => openSitePage(navigation, card.learnMoreTitle ?? 'Learn More', path)}
        />
      </OwnTap>
    </div>
  );
}

/**
 * The background, the logo and the spoken tier name are all looked up by account type, so a card
 * for a new type needs entries in those tables too.
 */
function JoinNowCardView({
  card,
  onCardSelected,
}: {
  card: JoinNowCard;
  onCardSelected: (accountType: AccountType) => void;
}) {
  // Shared by the card and its button; without `OwnTap` around the button, one press would run it
  // twice.
  const select = () => onCardSelected(card.accountType);
  return (
    // "Join Now" is the keyboard's and screen reader's way in; the card's own tap is a larger target.
    <div
      className="join-now-card"
      data-account-type={card.accountType}
      style={{ backgroundImage: `url("${AssetPaths.joinNowCardBackgrounds[card.accountType]}")` }}
      onClick={select}
    >
      <div className="join-now-card-header">
        <img
          className="join-now-card-logo"
          src={AssetPaths.loyaltyHorizontalWhite[card.accountType]}
          alt={`Tarvo Pellan ${analyticsTierWord(card.accountType)}`}
        />
        <OwnTap>
          <TarvoButton
            text="Join Now"
            color={ButtonColor.transparent}
            buttonSize="small"
            semanticsLabel={`${analyticsTierWord(card.accountType)} Join Now`}
            onPressed={select}
          />
        </OwnTap>
      </div>
      <TarvoText role="titleLarge" as="h2" className="join-now-card-title">
        {card.title}
      </TarvoText>
      <CardText card={card} />
    </div>
  );
}

/** The three ways to join, subscription first; the owner decides what choosing one leads to. */
export function JoinNowCardStack({ calyraCost, onCardSelected }: JoinNowCardStackProps) {
  const analyticsService = useService('analyticsService');
  // The same view model gives the cards drawn below and reports them to analytics, so the two
  // lists agree.
  const viewModel = useScreenViewModel(() => new JoinNowCardStackViewModel(analyticsService, calyraCost));
  return (
    <div className="join-now-card-stack">
      {viewModel.cards.map((card) => (
        <JoinNowCardView key={card.accountType} card={card} onCardSelected={onCardSelected} />
      ))}
    </div>
  );
}
