/*
 * Walks a guest from a theatre, through a yes/no question, to one suggested plan or a list to pick
 * from. The view model holds the answers and decides what the owner must hear, while the component
 * passes its non-null reports on to onPlanSelected. Only the theatre field's text and a mounted
 * flag are kept locally. Choosing a theatre is asynchronous, so its handler checks after each wait
 * whether its result still counts.
 */
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import { useEffect, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import { IonRadio } from '@/widgets/ionic/ion_radio';
import { IonRadioGroup } from '@/widgets/ionic/ion_radio_group';
import { LoadingSection } from '@/widgets/loading/loading_section';
import { MorvexPlanTile } from '@/widgets/morvex_select_plan/morvex_plan_tile';
import { showMorvexPlansTooltip } from '@/widgets/morvex_select_plan/morvex_plans_tooltip';
import {
  MorvexSelectPlanViewModel,
  type PlanReport,
} from '@/widgets/morvex_select_plan/morvex_select_plan_view_model';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { AccountBackground } from '@/widgets/small/account_background';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';
import '@/widgets/morvex_select_plan/morvex_select_plan.css';

export interface MorvexSelectPlanProps {
  /**
   * The plan that the guest's answers now designate. None withdraws a plan told earlier: another
   * theatre was chosen (without the "No" answer, or with no plans to suggest) or "Yes" has no pick yet.
   */
  onPlanSelected: (plan: TheatreSubscriptionModel | null) => void;
  /** The chosen theatre, told once its plans have loaded. */
  onTheatreSelected?: (theatre: TheatreSearchModel) => void;
}

/**
 * Radio values are strings while the view model keeps a boolean or null. These two constants
 * translate in both directions, and a null answer leaves both radios unchecked.
 */
const yes = 'yes';
const no = 'no';

/** The Morvex plan picker: the theatre, the other-states question, then the suggestion or the list. */
export function MorvexSelectPlan({ onPlanSelected, onTheatreSelected }: MorvexSelectPlanProps) {
  const repository = useService('graphQueryRepository');
  const analytics = useService('analyticsService');
  // The model is passed as a factory because it has to outlive a single render: it holds the
  // answers, the loaded plans and the last plan reported.
  const viewModel = useScreenViewModel(() => new MorvexSelectPlanViewModel(repository, analytics));
  const searchContext = useSearchPageContext();
  const actionContext = useActionContext();
  const [theatreText, setTheatreText] = useState('');
  // A ref rather than state, because the asynchronous handler needs the current value after its
  // waits, and changing it should not cause a render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect and not just as an initial value, so the flag becomes true again if
    // React runs the cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A null report means the owner has nothing new to learn. A report whose plan is null is
  // different: it must be passed on, since it clears the plan the owner holds.
  const tell = (report: PlanReport | null) => {
    if (report !== null) onPlanSelected(report.plan);
  };
  // Runs in a fixed order: search, show the name, load the plans, tell the theatre, tell the plan.
  // The theatre is told before the plan, so an owner hears of the new theatre before the plan that
  // belongs to it.
  const chooseTheatre = async () => {
    const theatre = await TheatreSearch.show(searchContext);
    // A null theatre means that none was chosen; the earlier theatre, its plans and the answers
    // then stay as they were.
    if (theatre === null || !mounted.current) return;
    setTheatreText(theatre.name);
    // The outcome is read from the result's isError flag, so the steps below also run after a
    // failed load.
    const result = await handleAction(() => viewModel.selectTheatre(theatre), actionContext);
    // Another theatre may have been chosen during the load. If A is still loading when B is
    // picked, A's handler finds B selected and stops here, and B's handler makes the reports.
    // Without this check A would be told as the theatre although B is the one on screen.
    if (!mounted.current || viewModel.selectedTheatre !== theatre) return;
    if (!result.isError) onTheatreSelected?.(theatre);
    // Runs after a failed load too. The old theatre's plans are gone by then, so a plan the owner
    // still holds from it has to be withdrawn.
    tell(viewModel.theatreChanged());
  };
  // A value other than "yes" counts as "No". The view model returns the plan that fits the new
  // answer: the earlier list pick for "Yes", the cheapest plan for "No".
  const answer = (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => {
    tell(viewModel.answerOtherStates(event.detail.value === yes));
  };
  const pick = (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => {
    // The radios carry the sku, so the plan itself is looked up among the current theatre's plans.
    // A value that matches none of them is ignored and the last pick stands.
    const plan = viewModel.subscriptions.find(({ sku }) => sku === event.detail.value);
    if (plan !== undefined) tell(viewModel.choosePlan(plan));
  };

  // Stands below the hooks because React needs them to run in the same order on every render. The
  // component stays mounted meanwhile, so the theatre text and the answers survive the loading
  // view.
  if (viewModel.state === ViewStates.busy) return <LoadingSection loading />;
  const otherStates = viewModel.useInOtherStates;
  return (
    <AccountBackground accountType={AccountType.morvex}>
      <div className="morvex-select-plan">
        <TarvoIcon glyph={TarvoIcons.favoriteTheatre} size={100} className="morvex-select-plan-icon" />
        <AnalyticsScreenView screenName="Create Account-Morvex-Start">
          <TarvoText role="displayLarge" as="h2">
            Select Your Plan
          </TarvoText>
        </AnalyticsScreenView>
        <TarvoText role="titleLarge" as="p">
          Where will you watch movies most often?
        </TarvoText>
        <div className="morvex-select-plan-theatre">
          <TarvoIcon glyph={TarvoIcons.search} size={20} />
          <TarvoTextField
            value={theatreText}
            hint="Search by theatre, city or zip"
            name="morvexTheatre"
            readOnly
            onClick={() => void chooseTheatre()}
          />
        </div>
        {viewModel.selectedTheatre !== null && (
          <>
            <AnalyticsScreenView screenName="Create Account-Morvex-Other States">
              <TarvoText role="titleLarge" as="p">
                Will you use your Morvex membership in other states?
              </TarvoText>
            </AnalyticsScreenView>
            <IonRadioGroup value={otherStates === null ? null : otherStates ? yes : no} onIonChange={answer}>
              <IonRadio value={yes} labelPlacement="end" justify="start" className="morvex-select-plan-tile">
                Yes
              </IonRadio>
              <IonRadio value={no} labelPlacement="end" justify="start" className="morvex-select-plan-tile">
                No
              </IonRadio>
            </IonRadioGroup>
            {otherStates === false && <SuggestedPlan viewModel={viewModel} />}
            {otherStates === true && <PlanList viewModel={viewModel} onPick={pick} />}
          </>
        )}
      </div>
    </AccountBackground>
  );
}

/**
 * Shared by the suggestion and the list, and shown for an empty answer and a failed load alike,
 * since both leave the view model without plans.
 */
function NoPlans() {
  return (
    <TarvoText role="bodyLarge" as="p" className="morvex-select-plan-none">
      No Morvex plans are offered at this theatre. Please choose another theatre.
    </TarvoText>
  );
}

/**
 * The "No" branch. It has no control for choosing, because answering "No" already reports the
 * cheapest plan to the owner. The plan type line is left out when the plan has none.
 */
function SuggestedPlan({ viewModel }: { viewModel: MorvexSelectPlanViewModel }) {
  const plan = viewModel.recommendedSubscription;
  return (
    <div className="morvex-select-plan-suggestion">
      <AnalyticsScreenView screenName="Create Account-Morvex-Suggested Plan">
        <div className="morvex-select-plan-heading">
          <TarvoText role="titleLarge" as="p">
            Suggested plan
          </TarvoText>
          <HelpIcon onPressed={() => void showMorvexPlansTooltip()} />
        </div>
      </AnalyticsScreenView>
      {plan === null ? (
        <NoPlans />
      ) : (
        <>
          <TarvoText role="bodyLarge" as="p">
            {plan.description}
          </TarvoText>
          <TarvoText role="bodyMedium" as="p">
            {viewModel.subscriptionCost(plan)}
          </TarvoText>
          {plan.planTypeDescription !== null && (
            <TarvoText role="titleSmall" as="p">
              {plan.planTypeDescription}
            </TarvoText>
          )}
        </>
      )}
    </div>
  );
}

/**
 * The pick handler comes from the parent, which turns the event's sku into a plan and reports it;
 * the list itself changes no state.
 */
interface PlanListProps {
  viewModel: MorvexSelectPlanViewModel;
  onPick: (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => void;
}

/**
 * The "Yes" branch. A plan's sku serves as React key, radio value and group value, so skus must be
 * unique within a theatre. With no pick the group value is null and no tile is checked.
 */
function PlanList({ viewModel, onPick }: PlanListProps) {
  // Read once per render, because the getter builds a new reversed array on each access.
  const plans = viewModel.subscriptionsMostExpensiveFirst;
  return (
    <div className="morvex-select-plan-list">
      <AnalyticsScreenView screenName="Create Account-Morvex-Choose Plan">
        <div className="morvex-select-plan-heading">
          <TarvoText role="titleLarge" as="p" className="morvex-select-plan-heading-text">
            Choose the plan that covers the states where you will be watching movies:
          </TarvoText>
          <HelpIcon onPressed={() => void showMorvexPlansTooltip()} />
        </div>
      </AnalyticsScreenView>
      {plans.length === 0 ? (
        <NoPlans />
      ) : (
        <IonRadioGroup value={viewModel.selectedPlan?.sku ?? null} onIonChange={onPick}>
          {plans.map((plan) => (
            <MorvexPlanTile key={plan.sku} value={plan.sku} description={plan.description}>
              <TarvoText role="bodyLarge">{plan.description}</TarvoText>
              <TarvoText role="bodyMedium">{viewModel.subscriptionCost(plan)}</TarvoText>
              <TarvoText role="titleSmall">{plan.planTypeDescription ?? ''}</TarvoText>
            </MorvexPlanTile>
          ))}
        </IonRadioGroup>
      )}
    </div>
  );
}
