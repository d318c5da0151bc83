/*
 * Holds the fixed wording of the join cards, puts the given Calyra cost into one of them, and
 * reports the list to analytics on load. Drawing and reporting both read `cards`, so the order
 * written there decides both.
 */
import type { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { JoinNowCard } from '@/widgets/join_now_card_stack/join_now_card';

/** The three join cards, subscription first, and their one report to analytics. */
export class JoinNowCardStackViewModel extends BaseViewModel {
  readonly viewModelName = 'JoinNowCardStackViewModel';

  constructor(
    private readonly analyticsService: Pick<AnalyticsService, 'events'>,
    /** The Calyra yearly cost quoted on its card. */
    readonly calyraCost: Money,
  ) {
    super();
  }

  /** Made afresh at each call, so no owner can reorder the stack it is shown. */
  get cards(): readonly JoinNowCard[] {
    // The position in this array becomes the analytics index, counted from 1: Morvex 1, Calyra 2,
    // Lintor 3. The freeze covers the array itself, while the cards inside rely on their
    // `readonly` fields.
    return Object.freeze([
      {
        accountType: AccountType.morvex,
        title: 'See Up to 3 Movies Every Week',
        text: 'Join our monthly movie membership and make FREE online reservations in advance. Watch movies in any format, including Dolby Cinema, IMAX®, RealD® 3D and more. Reserve a ticket as soon as you join.',
        learnMorePath: '/tarvopellan/morvex',
        learnMoreTitle: 'Tarvo Pellan Morvex',
      },
      {
        accountType: AccountType.calyra,
        title: 'Get Premium Perks',
        text: `Enjoy waived online fees, FREE popcorn and fountain drink size upgrades and more for just ${this.calyraCost.toString()} (+tax)/year.`,
        learnMorePath: null,
        learnMoreTitle: null,
      },
      {
        accountType: AccountType.lintor,
        title: 'Join FREE & Enjoy',
        text: 'Get a FREE refill on every large popcorn you purchase, Discount Tuesday savings and more.',
        learnMorePath: null,
        learnMoreTitle: null,
      },
    ]);
  }

  /**
   * Nothing is awaited: the event is sent during the call, and an error thrown while sending it
   * would leave this method directly, not as a rejected promise.
   */
  protected onLoadOrRefetch(): Promise<void> {
    this.analyticsService.events.viewMembershipList(this.cards);
    return Promise.resolve();
  }
}
