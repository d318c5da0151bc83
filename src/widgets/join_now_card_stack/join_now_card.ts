import type { AccountType } from '@/models/account_type';

/** One way to join the loyalty programme, as a card of the join-now stack shows it. */
export interface JoinNowCard {
  readonly title: string;
  readonly text: string;
  readonly accountType: AccountType;
  /** A site path that the card's "Learn More." opens in the web view. */
  readonly learnMorePath: string | null;
  /** The web view's title for that path. */
  readonly learnMoreTitle: string | null;
}
