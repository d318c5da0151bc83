/*
 * Turns the member's tier and two loaded queries into everything the membership tab shows, and
 * carries out what its buttons start. The tier comes from the user, which has to be set first,
 * while allowances, prices and companions come from the two models that each load replaces
 * together. Most getters are plain tests on those three values and keep no state of their own.
 * Actions record an analytics event where one exists, then open a page, change the enrollment or
 * create an order. Those that may alter the membership on another page reload afterwards, so the
 * getters answer from fresh data.
 */
import type { FetchPolicy } from '@apollo/client';
import { waitAll } from '@/exceptions/parallel_wait_error';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { AccountFriendsModel } from '@/models/account_friends_model';
import { AccountType } from '@/models/account_type';
import { calyraRenewalSku } from '@/models/calyra_renewal_sku';
import type { UserModel } from '@/models/user_model';
import { openSitePage } from '@/navigation/site_page';
import { AccountFriendsQuery } from '@/pages/account_friends/account_friends_query';
import { startMembershipOrder } from '@/pages/account_onboarding/shared/membership_order';
import { calyraAutoRenewalRoute } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_routes';
import {
  accountFriendsRoute,
  morvexPlanDetailRoute,
  morvexUpgradeRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { PellanModel } from '@/pages/my_tarvo/pellan_tab/pellan_model';
import { PellanQuery } from '@/pages/my_tarvo/pellan_tab/pellan_query';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { setCalyraEnrollment } from '@/viewmodel_hooks/calyra_enrollment_toggle';
import { VennaraInvitationShare } from '@/viewmodel_hooks/vennara_invitation_share';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { AssetPaths } from '@/widgets/asset_paths';

/**
 * Each service is narrowed to the methods needed here, so a caller can supply a small substitute.
 * The class itself does not read orderStateManager; it travels inside the whole object that
 * createOrder hands to startMembershipOrder.
 */
export interface PellanServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'currentRoute'>;
}

/**
 * The null for morvex is what makes planName fall back to the name in the loaded model. Since the
 * record is keyed by AccountType, a new tier does not compile until it has an entry here.
 */
const planNames: Record<AccountType, string | null> = {
  lintor: 'Tarvo Pellan Lintor™',
  calyra: 'Tarvo Pellan Calyra™',
  morvex: null,
  ombrel: 'Tarvo Pellan Ombrel™',
};

/**
 * Listed in display order and without bullets, which benefitsList adds. An entry must not contain
 * a line break, because MembershipBenefits splits the joined text at line breaks and would show
 * one benefit as two.
 */
const benefits: Record<AccountType, readonly string[]> = {
  lintor: [
    'FREE refill on your large popcorn',
    'Discount Tuesdays',
    '$5 reward for every 5,000 points (20 points earned per $1 spent)',
    'Waived online ticketing fees for 4+ tickets',
    'Birthday gift',
    'Member-exclusive offers, screenings and more!',
  ],
  calyra: [
    '$5 back for every $50 spent',
    'Waived online ticketing fees',
    'FREE size upgrades on popcorn and fountain drinks',
    'Priority lanes at box office and concessions',
    'FREE refill on your large popcorn',
    'Discount Tuesdays savings',
    'Birthday gift',
    'Member-exclusive offers, screenings and more!',
  ],
  morvex: [
    'Up to 3 movies every week',
    'FREE refill on your large popcorn',
    'FREE online reservations',
    '10% back on food & drink purchases and more',
    'FREE size upgrades on popcorn and fountain drinks',
    'Priority lanes at box office and concessions',
    'Discount Tuesdays',
    'Birthday gift',
    'Member-exclusive offers, screenings and more!',
  ],
  ombrel: [
    'FREE movies',
    '50% off F&B up to $25 (exclusions apply)',
    'One FREE regular popcorn per day',
    '25% off Private Theatre Rentals',
    '$5 back for every $50 spent',
    'Waived online ticketing fees',
    'FREE size upgrades on popcorn and fountain drinks',
    'FREE refill on your large popcorn',
    'Discount Tuesdays savings',
    'Birthday gift',
  ],
};

/**
 * Starts with a space because ruskelBlurb appends it straight after the full stop of its own
 * sentence.
 */
const ruskelReservation =
  ' Reserve your tickets on the Tarvo website or mobile app while signed in to your Tarvo Pellan account or scan your virtual card at the theatre to receive your benefit at checkout.';

const termsTitle = 'Terms & Conditions';

/** Reading a field before the first load is the tab's mistake, not the member's. */
/** The membership tab: which sections show for the member's tier, their texts, and the actions they start. */
export class PellanViewModel extends BaseViewModel {
  /**
   * A literal string rather than the class name read at run time, so renaming or minifying the
   * class leaves it unchanged.
   */
  readonly viewModelName = 'PellanViewModel';
  /**
   * These three fields stay null until the setter or the first completed load fills them. Outside
   * code reads them through getters with non-null types, so the rest of the class needs no null
   * checks.
   */
  private currentUser: UserModel | null = null;
  private currentModel: PellanModel | null = null;
  private currentFriends: AccountFriendsModel | null = null;
  /**
   * One instance lives as long as the view model and is told about each completed load, so it can
   * keep its own state between calls to invitationLink.
   */
  private readonly invitation: VennaraInvitationShare;

  constructor(private readonly services: PellanServices) {
    super();
    this.invitation = new VennaraInvitationShare(services.graphQueryRepository);
  }

  /** The signed-in member; handed in before every load. */
  set user(user: UserModel) {
    this.currentUser = user;
  }

  get user(): UserModel {
    return loadedValue(this.currentUser, 'The membership dashboard read the member');
  }

  get model(): PellanModel {
    return loadedValue(this.currentModel, 'The membership dashboard read the dashboard');
  }

  get accountFriends(): AccountFriendsModel {
    return loadedValue(this.currentFriends, 'The membership dashboard read the companions');
  }

  /**
   * Both models have to be present, as the section getters read from either. The user is not part
   * of this test.
   */
  get isLoaded(): boolean {
    return this.currentModel !== null && this.currentFriends !== null;
  }

  /**
   * The two queries run side by side and nothing is stored until both have answered. If the wait
   * fails, the assignments are skipped and the models of the previous load stay in place as a
   * matching pair.
   */
  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository } = this.services;
    // The caller's fetch policy applies to the dashboard query only. The companions are requested
    // with network-only, so even a load that accepts cached data asks the server for them.
    const [model, friends] = await waitAll<[PellanModel, AccountFriendsModel]>([
      graphQueryRepository.queryToModel(new PellanQuery(), { fetchPolicy }),
      graphQueryRepository.queryToModel(new AccountFriendsQuery(), { fetchPolicy: 'network-only' }),
    ]);
    this.currentModel = model;
    this.currentFriends = friends;
    // Comes after the wait because the invitation needs the link and first name of the dashboard
    // just received.
    this.invitation.loaded(model.friendInvitation.invitationLink, model.firstName);
  }

  /**
   * Read from the user and not from the dashboard model, so getters that test only the tier work
   * before the first load has finished.
   */
  get accountType(): AccountType {
    return this.user.accountType;
  }

  get isOmbrelMember(): boolean {
    return this.accountType === AccountType.ombrel;
  }

  get showMorvexDescription(): boolean {
    return this.accountType === AccountType.morvex;
  }

  get showCalyraRenewal(): boolean {
    return this.accountType === AccountType.calyra;
  }

  get showCalyraUpsell(): boolean {
    return this.accountType === AccountType.lintor;
  }

  get isEligibleForMorvexRenewal(): boolean {
    return this.model.renewalEligibility.canRenew;
  }

  /**
   * With Morvex and Ombrel ruled out, this leaves Lintor and Calyra members whose loaded
   * eligibility allows a renewal. The tier tests come first, so the model is not read for the two
   * excluded tiers.
   */
  get showMorvexUpsell(): boolean {
    return !this.showMorvexDescription && !this.isOmbrelMember && this.isEligibleForMorvexRenewal;
  }

  /**
   * The tier alone settles the result: Calyra passes by the first test, Lintor by the last at the
   * latest, and Morvex and Ombrel fail all three. Morvex eligibility decides which offers appear,
   * not whether the group does.
   */
  get showUpsells(): boolean {
    return this.showCalyraRenewal || this.showMorvexUpsell || this.showCalyraUpsell;
  }

  /**
   * This and the next getter split the Calyra tier in two, so exactly one is true for a Calyra
   * member and both are false for other tiers.
   */
  get isCalyraAndEnrolled(): boolean {
    return this.showCalyraRenewal && this.model.hasCalyraSubscription;
  }

  get isCalyraAndNotEnrolled(): boolean {
    return this.showCalyraRenewal && !this.model.hasCalyraSubscription;
  }

  get showNextBillingDate(): boolean {
    return this.model.nextBillDate !== null;
  }

  get showMorvexPriceChangeNotification(): boolean {
    return this.model.subscriptionCostChange !== null;
  }

  /**
   * Needs both the current and the previous cost. It tests that they are present and does not
   * compare the amounts.
   */
  get isCalyraSale(): boolean {
    return this.model.upgradeCost !== null && this.model.upgradePreviousCost !== null;
  }

  get showRuskelInfo(): boolean {
    return this.model.ruskelCount >= 1;
  }

  /**
   * Needs the Morvex tier and no companions of either kind, while the dashboard below needs one
   * companion and ignores the tier. The two therefore never show together, and a member of another
   * tier without companions sees neither.
   */
  get showVennaraIntro(): boolean {
    const { confirmedCount, pendingCount } = this.accountFriends;
    return this.showMorvexDescription && confirmedCount === 0 && pendingCount === 0;
  }

  get showVennaraDashboard(): boolean {
    const { confirmedCount, pendingCount } = this.accountFriends;
    return confirmedCount >= 1 || pendingCount >= 1;
  }

  get displayPendingFriends(): boolean {
    return this.accountFriends.pendingCount >= 1;
  }

  /** A member without an out-of-state visit yet has no tracker. */
  get showVisitTracker(): boolean {
    const { outOfStateVisits, outOfStateVisitsMax } = this.model;
    return this.showMorvexDescription && outOfStateVisitsMax !== 0 && outOfStateVisits !== 0;
  }

  get showMonthlyVisits(): boolean {
    return this.model.monthlyVisitsMax !== 0;
  }

  get showPlfVisits(): boolean {
    return this.model.premiumFormatVisitsMax !== 0;
  }

  /**
   * Strictly less, so a member at the limit cannot reserve: 2 of 3 passes, 3 of 3 does not.
   */
  get canMakeReservations(): boolean {
    return this.model.reservationCount < this.model.reservationMax;
  }

  /**
   * The list may hold null for an empty place, so its length says nothing; one real reservation is
   * enough.
   */
  get canManageReservations(): boolean {
    return this.model.upcomingReservations.some((slot) => slot !== null);
  }

  /**
   * Whether the free weekly place at `index` can be booked: the week's tickets come first, so the k-th
   * free place needs k free upcoming places.
   */
  isWeeklyReservationAvailable(index: number): boolean {
    // With a maximum of 3, 2 reservations held and 1 ticket this week, one upcoming place is free.
    // Index 1 needs 1 + 1 - 1 = 1 and is available; index 2 needs 2 + 1 - 1 = 2 and is not.
    // Indexes start at zero.
    const { reservationMax, reservationCount, weeklyCount } = this.model;
    return (
      reservationMax > 0 &&
      reservationCount < reservationMax &&
      reservationMax - reservationCount >= index + 1 - weeklyCount
    );
  }

  /** None for a Morvex plan whose name the server did not send. */
  get planName(): string | null {
    // The fallback is reached only for Morvex, the one tier without a fixed name, so the other
    // tiers get their plan name without a loaded model.
    return planNames[this.accountType] ?? this.model.productTypeDescription;
  }

  get logo(): string {
    return AssetPaths.loyaltyVerticalWhite[this.accountType];
  }

  /** One bullet line per benefit, each ending with a line break. */
  get benefitsList(): string {
    return benefits[this.accountType].map((benefit) => `• ${benefit}\n`).join('');
  }

  get ruskelBlurb(): string {
    // The count includes the member, so the guests are one fewer: 1 gives "You can", 2 gives "You
    // and 1 guest can" and 4 gives "You and 3 guests can". The wording fits counts of one or more,
    // which is what showRuskelInfo checks.
    const count = this.model.ruskelCount;
    const who =
      count === 1
        ? 'You can'
        : count === 2
          ? 'You and 1 guest can'
          : `You and ${String(count - 1)} guests can`;
    return `${who} see FREE movies at any Tarvo Theatre nationwide.${ruskelReservation}`;
  }

  /**
   * The event goes out before the product query, so a press is counted even when the order then
   * fails. The renewal is ordered under a SKU derived from the product's own, whereas the upsell
   * below uses the product's SKU unchanged.
   */
  async createCalyraRenewalOrder(): Promise<void> {
    this.services.analyticsService.events.pellanCalyraRenewal();
    const product = await this.calyraProduct();
    await this.createOrder(calyraRenewalSku(product.sku));
  }

  async createCalyraUpsellOrder(): Promise<void> {
    const product = await this.calyraProduct();
    await this.createOrder(product.sku);
  }

  /** The upgrade page makes the order itself. */
  createMorvexUpsellOrder(): void {
    void this.services.getNavigationService.toNamed(morvexUpgradeRoute({ invitationToken: null }));
  }

  /**
   * Switches the Calyra tier's renewal off, making sure the server ends up off even when the dashboard
   * showed a stale state, and reloads whatever the outcome.
   */
  async disableAutoRenewal(): Promise<void> {
    // Two events tell an attempt from a success: the click is recorded at once, the second only
    // after the server call has resolved. A failed call still reaches the caller, but after the
    // reload in the finally block; if the reload throws too, its error takes the place of the
    // first.
    const { events } = this.services.analyticsService;
    events.pellanDisableAutoRenewalClick();
    try {
      await setCalyraEnrollment(this.services.graphQueryRepository, false);
      events.pellanDisableAutoRenew(this.user.accountId);
    } finally {
      await this.refetch();
    }
  }

  enableAutoRenewalPrimaryCta(): void {
    this.services.analyticsService.events.pellanEnableAutoRenewalPrimaryCTA();
    void this.reloadAfter(calyraAutoRenewalRoute);
  }

  /**
   * The returned promise is already resolved, so a caller awaiting it does not wait for the
   * renewal page or the reload that follows.
   */
  enableAutoRenewalTextCta(): Promise<void> {
    this.services.analyticsService.events.pellanEnableAutoRenewalTextCTA();
    void this.reloadAfter(calyraAutoRenewalRoute);
    return Promise.resolve();
  }

  viewPlanDetails(): void {
    void this.reloadAfter(morvexPlanDetailRoute);
  }

  /** The companions page answers true when it changed the group. */
  async manageAccountFriends(): Promise<void> {
    // Compared strictly with true, so a page closed without an answer causes no reload.
    const changed = await this.services.getNavigationService.toNamed<boolean>(accountFriendsRoute);
    if (changed === true) await this.refetch();
  }

  /** The message that invites a companion; the link is made once per load when the member has none. */
  invitationLink(): Promise<string> {
    this.services.analyticsService.events.pellanAddVennaraMembers();
    return this.invitation.message();
  }

  gotoFaqs(): void {
    this.openSite(
      'Frequently Asked Questions',
      '/faqs/tarvo-pellan/using-tarvo-pellan/earning-points/qualifying-transactions',
    );
  }

  /**
   * Opens the general terms at the Discount Tuesdays section, by the fragment at the end of the
   * path.
   */
  gotoDiscountTuesdayTermsAndConditions(): void {
    this.openSite(termsTitle, '/tarvopellan/terms-and-conditions#discount-tuesdays');
  }

  gotoTermsAndConditions(): void {
    this.openSite(termsTitle, '/tarvopellan/terms-and-conditions');
  }

  gotoMorvexTermsAndConditions(): void {
    this.openSite(termsTitle, '/tarvopellan/morvex/terms-and-conditions');
  }

  gotoRuskelTermsAndConditions(): void {
    this.openSite(termsTitle, '/tarvo-pass-benefit/terms-and-conditions');
  }

  /**
   * The three cancellation trackers only record the step. Nothing is cancelled here, so the caller
   * has to start the actual change separately.
   */
  trackEventCancelYourMembershipClick(): void {
    this.services.analyticsService.events.pellanCancelMembershipCTA();
  }

  trackEventCancelYourMembershipModalConfirm(): void {
    this.services.analyticsService.events.pellanCancelMembershipModalConfirm();
  }

  trackEventCancelYourMembershipModalCancel(): void {
    this.services.analyticsService.events.pellanCancelMembershipModalCancel();
  }

  /**
   * Queried when the member presses the button, so the SKU comes from this answer and not from the
   * dashboard model.
   */
  private calyraProduct() {
    return this.services.graphQueryRepository.queryToModel(new CalyraSubscriptionQuery());
  }

  /** Checkout loads the order by its token and returns to this tab when closed. */
  private async createOrder(sku: string): Promise<void> {
    // The current route is read before the order starts, while this tab is still the open page,
    // and is passed along as the place to return to. Checkout opens only after the order has been
    // started; if that throws, the member stays on the tab.
    const navigation = this.services.getNavigationService;
    await startMembershipOrder(this.services, sku, this.user.accountId, navigation.currentRoute);
    void navigation.toNamed(checkoutRoute({ fromOnboarding: false }));
  }

  /** What the page changed is read from the server, past the cache. */
  private async reloadAfter(route: string): Promise<void> {
    // The order matters: the reload waits until the navigation promise resolves, since an earlier
    // one could miss what the member changed on the page.
    await this.services.getNavigationService.toNamed(route);
    await this.refetch();
  }

  private openSite(title: string, path: string): void {
    openSitePage(this.services.getNavigationService, title, path);
  }
}
