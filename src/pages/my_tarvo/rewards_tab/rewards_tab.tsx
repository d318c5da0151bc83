/*
 * Draws the rewards tab from a RewardsTabViewModel: points wheel, balances, held rewards, then one
 * activation card per reward the points can make. RewardsTab creates the view model and hands it
 * to MemberTabStates, with the loaded content as its child. The components below read the view
 * model's getters, which expect a finished load. Activation goes back through the view model,
 * whose new record replaces the old one and changes both the held cards and the number of
 * activation cards.
 */
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { Money } from '@/extensions/money';
import { MemberTabStates, useMemberTabViewModel } from '@/pages/my_tarvo/member_tab_binding';
import type { ActivatedReward } from '@/pages/my_tarvo/rewards_tab/activated_reward';
import { ProgressWheel } from '@/pages/my_tarvo/rewards_tab/progress_wheel';
import {
  ActivatedRewardCard,
  groupedNumber,
  RewardCard,
  RewardsAvailableToActivate,
} from '@/pages/my_tarvo/rewards_tab/reward_cards';
import { type RewardsModel, rewardsToActivate } from '@/pages/my_tarvo/rewards_tab/rewards_model';
import { RewardsTabViewModel } from '@/pages/my_tarvo/rewards_tab/rewards_tab_view_model';
import { RewardsTarvoCreditCardPromo } from '@/pages/my_tarvo/rewards_tab/rewards_tarvo_credit_card_promo';
import { TarvoCreditCardPromoDisclaimer } from '@/pages/order/checkout/disclaimers/tarvo_credit_card_promo_disclaimer';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { inAppReviewService } from '@/services/in_app_review_service';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoTheme } from '@/tarvo_theme';
import { AccountNotification } from '@/widgets/account_notice_banner/account_notification';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { AccountBackground } from '@/widgets/small/account_background';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/my_tarvo/rewards_tab/rewards_tab.css';

const wheelSize = 275;
const wheelDuration = 1000;
/**
 * Shared by the held section and the activation section, which can each be empty independently of
 * the other.
 */
const noRewardsText =
  'No rewards currently available. See a movie to earn more points and stay tuned for special offers.';
const activationFailure = 'Could not activate your reward at this time. Please try again.';

/** The server's refusal reads as the tab's own sentence, whatever the server said. */
class RewardActivationError extends Error {
  /**
   * Keeps the original failure as the cause, so its detail is still attached while the member
   * reads activationFailure instead.
   */
  constructor(cause: unknown) {
    super('The reward could not be activated', { cause });
    this.name = 'RewardActivationError';
  }
}

function Heading({ children }: { children: string }) {
  return (
    <TarvoText role="titleLarge" as="h2" className="rewards-tab-heading">
      {children}
    </TarvoText>
  );
}

function Hint({ children }: { children: string }) {
  return (
    <TarvoText role="bodyMedium" as="p" className="rewards-tab-hint">
      {children}
    </TarvoText>
  );
}

function Centred({ children }: { children: string }) {
  return (
    <TarvoText role="bodyMedium" as="p" className="rewards-tab-centred">
      {children}
    </TarvoText>
  );
}

/**
 * Shows the balance inside the ring and repeats it, with the distance to the next reward, in the
 * ring's label for assistive technology. The logo's alt text is empty because it adds nothing to
 * that label.
 */
function Wheel({ viewModel }: { viewModel: RewardsTabViewModel }) {
  const { pointBalance, pointsToNextReward } = viewModel.rewards;
  const points = groupedNumber.format(pointBalance ?? 0);
  // A null count reads as 0, in step with wheelProgress, which draws a full ring for it. With 1250
  // the text is "1,250 points to next".
  const toNext = `${groupedNumber.format(pointsToNextReward ?? 0)} points to next`;
  return (
    <div className="rewards-tab-wheel">
      <ProgressWheel
        progress={viewModel.wheelProgress}
        color={viewModel.progressWheelColor}
        duration={wheelDuration}
        size={wheelSize}
        label={`${points} points available, ${toNext} $5 reward`}
      >
        <img className="rewards-tab-logo" src={viewModel.logo} alt="" />
        <TarvoText role="displayLarge" as="p" className="rewards-tab-points">
          {points}
        </TarvoText>
        <TarvoText role="labelSmall" as="p">
          POINTS AVAILABLE
        </TarvoText>
        <TarvoText role="bodySmall" as="p" className="rewards-tab-to-next">
          {toNext}
        </TarvoText>
        <TarvoText role="bodySmall" as="p">
          $5 reward
        </TarvoText>
      </ProgressWheel>
    </div>
  );
}

/** Each held reward's card, list by list in this order, each list in the server's order. */
function heldRewardCards(rewards: RewardsModel) {
  // Builds the plain card used by five of the lists. Activated rewards in expirations have their
  // own card, which takes the amount itself instead of a title.
  const card = (key: string, reward: ActivatedReward, title: string | null, secondLine: string | null) => (
    <RewardCard key={key} expirationDate={reward.expirationDate} title={title} secondLine={secondLine} />
  );
  // All six lists end up in one array of siblings, so each key carries its list's prefix. With the
  // index alone, the first birthday offer and the first prepaid event would both be 0.
  return [
    ...rewards.birthdayOffers.map((reward, index) =>
      card(`birthday-${index}`, reward, 'Happy Birthday!', reward.comment),
    ),
    ...rewards.prepaidEvents.map((reward, index) =>
      card(`event-${index}`, reward, 'Prepaid Event Food & Beverage', reward.comment),
    ),
    ...rewards.offers.map((reward, index) => card(`offer-${index}`, reward, reward.comment, null)),
    ...rewards.bonusBucks.map((reward, index) =>
      card(`bonus-${index}`, reward, `${reward.amount.toString()} Bonus Bucks`, null),
    ),
    ...rewards.currencyRewards.map((reward, index) =>
      card(`card-${index}`, reward, `${reward.amount.toString()} Tarvo VISA Credit Card Bonus Bucks`, null),
    ),
    ...rewards.expirations.map((reward, index) => (
      <ActivatedRewardCard
        key={`active-${index}`}
        amount={reward.amount}
        expirationDate={reward.expirationDate}
      />
    )),
  ];
}

function RewardsContent({ viewModel }: { viewModel: RewardsTabViewModel }) {
  // Called here, beneath the BusyProvider that LoadedRewardsTab places around this component.
  // Moving the call up into LoadedRewardsTab would put it outside that provider.
  const context = useActionContext();
  const { rewards, isTarvoCreditCardPromoEnabled: promo } = viewModel;
  // Either can be null. A null balance is shown as zero money, while pending points of null or 0
  // drop their line entirely; the ternary's null also keeps a bare 0 from being rendered.
  const { rewardsBalance, pendingPoints } = rewards;
  // Runs the activation through handleAction, which is given the success toast and the error text.
  // The promise is discarded with void because the button's callback has nothing to wait for; the
  // outcome reaches the member through those options and the updated record.
  const activate = () =>
    void handleAction(
      () =>
        viewModel.activateReward().catch((failure: unknown) => {
          // Rethrown, not swallowed: handleAction must still see a rejection, or a refused
          // activation would be reported as "Reward Activated!".
          throw new RewardActivationError(failure);
        }),
      context,
      {
        successOptions: ActionOptions.success('Reward Activated!'),
        errorOptions: ActionOptions.error({ message: activationFailure }),
      },
    );
  // Decides both the hint and the expiry note, so the note about activated rewards is left out
  // when nothing is held.
  const hasHeldRewards = !rewards.noActivatedRewardsAvailable;
  return (
    <div className="rewards-tab-scroll screen-scroll">
      <Heading>Points & Rewards</Heading>
      <Wheel viewModel={viewModel} />
      <Centred>{`${(rewardsBalance ?? Money.fromNum(0)).toString()} Total Rewards Available`}</Centred>
      {pendingPoints ? <Centred>{`${groupedNumber.format(pendingPoints)} Points Pending`}</Centred> : null}
      <hr className="rewards-tab-divider" />
      {promo ? <RewardsTarvoCreditCardPromo /> : null}
      <section aria-label="Rewards Available">
        <Heading>Rewards Available</Heading>
        <Hint>{hasHeldRewards ? 'Enjoy these rewards on your next eligible purchase.' : noRewardsText}</Hint>
        {heldRewardCards(rewards)}
        {hasHeldRewards ? (
          <TemplatedLink
            template={`Activated rewards expire ${viewModel.rewardExpirationDays} days after activation. Expiration policy on promotional rewards may vary and expiration date listed with each available reward applies. Visit our {{FAQs}} to see which purchases are eligible for reward redemption.`}
            onTap={() => viewModel.gotoFaqs()}
            textStyle={TarvoTheme.get.textTheme.bodyMedium}
          />
        ) : null}
      </section>
      <hr className="rewards-tab-divider" />
      <section aria-label="Rewards Ready to Activate">
        <Heading>Rewards Ready to Activate</Heading>
        <Hint>
          {rewards.noRewardsAvailable
            ? noRewardsText
            : 'Activate your rewards to use on your next applicable purchase.'}
        </Hint>
        {Array.from({ length: rewardsToActivate(rewards.pointBalance) }, (_, index) => (
          <RewardsAvailableToActivate key={index} onActivate={activate} />
        ))}
      </section>
      {promo ? <TarvoCreditCardPromoDisclaimer /> : null}
      <div className="rewards-tab-foot" />
    </div>
  );
}

/** The loaded tab on the member's background, under one busy overlay. */
function LoadedRewardsTab({ viewModel }: { viewModel: RewardsTabViewModel }) {
  // The account notice and the content share one BusyProvider, and the member's account type picks
  // the background. That type comes from the user set on the view model, not from the rewards
  // query.
  return (
    <AnalyticsScreenView screenName="My Tarvo - Rewards">
      <AccountBackground accountType={viewModel.accountType}>
        <BusyProvider>
          <div className="rewards-tab">
            <AccountNotification />
            <RewardsContent viewModel={viewModel} />
          </div>
        </BusyProvider>
      </AccountBackground>
    </AnalyticsScreenView>
  );
}

/**
 * The member home's REWARDS tab: the points on a wheel toward the next $5 reward, the rewards held,
 * and one card for each reward the points make.
 */
export function RewardsTab() {
  const providers = useProviders();
  // Passed as a factory, leaving it to the hook when to build the view model. The service names
  // must cover what RewardsTabServices asks for; the review service is added separately because it
  // is a module-level instance and not one of the providers.
  const viewModel = useMemberTabViewModel(
    () =>
      new RewardsTabViewModel({
        ...servicesOf(
          providers,
          'graphQueryRepository',
          'analyticsService',
          'featureFlagService',
          'getNavigationService',
        ),
        inAppReviewService,
      }),
  );
  // The content is passed as a child element, so its render functions, and the getters they call,
  // do not run until MemberTabStates renders it.
  return (
    <MemberTabStates viewModel={viewModel}>
      <LoadedRewardsTab viewModel={viewModel} />
    </MemberTabStates>
  );
}
