/*
 * Shows the plans of one theatre to a Morvex member, who can change the theatre or continue with
 * another plan. The view model owns the theatre, its plans and the held plan, while the body keeps
 * the member's pick in its own state. Picking a radio updates that state, and a successful theatre
 * change resets it to the held plan, since the old pick belongs to the previous list. Continue
 * passes the pick to the view model, which decides whether it is a real change and navigates on.
 */
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import { type SubmitEvent, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { MorvexManagePlanViewModel } from '@/pages/morvex_manage_plan/morvex_manage_plan_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import { showHelpDialog } from '@/widgets/help_dialog_icon';
import { IonRadioGroup } from '@/widgets/ionic/ion_radio_group';
import { MorvexPlanTile } from '@/widgets/morvex_select_plan/morvex_plan_tile';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { AccountPageBody, accountPageContentClassName } from '@/widgets/small/account_page_body';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import { TheatreSearch } from '@/widgets/theatre_search/theatre_search';
import '@/pages/morvex_manage_plan/morvex_manage_plan.css';

// "benefis" is the wording members have seen in this dialog.
const morvexPlansHelp = [
  'Morvex plan prices are determined by geography. All plans allow you to see up to 3 movies every week with the same Morvex benefis.',
  'If you find yourself away from home and you want to watch a movie with Morvex, you can make up to 3 out-of-state reservations a year.',
].join('\n\n');

/**
 * The selected plan has to be one of the view model's own plan objects, because the list finds it
 * by identity; an equal copy would leave no radio marked.
 */
interface PlanListProps {
  viewModel: MorvexManagePlanViewModel;
  selected: TheatreSubscriptionModel;
  onSelect: (plan: TheatreSubscriptionModel) => void;
}

/** The radios carry positions, as plans are told apart only as the records themselves. */
function PlanList({ viewModel, selected, onSelect }: PlanListProps) {
  const { plans } = viewModel;
  // Turns the position back into a plan, so '1' picks plans[1]. A value that fits no position
  // gives undefined and is ignored, and so is a current tier, even though its tile is already
  // disabled.
  const pick = (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => {
    const plan = plans[Number(event.detail.value)];
    if (plan !== undefined && !plan.isCurrentTier) onSelect(plan);
  };
  // With three plans and the last one selected, the group's value is '2'. A plan missing from the
  // list gives '-1', which matches no tile.
  return (
    <IonRadioGroup
      value={String(plans.indexOf(selected))}
      onIonChange={pick}
      className="morvex-manage-plan-list"
    >
      {plans.map((plan, index) => (
        <MorvexPlanTile
          key={index}
          value={String(index)}
          description={plan.description}
          disabled={plan.isCurrentTier}
        >
          {plan.isCurrentTier && <TarvoText role="titleSmall">Current Plan</TarvoText>}
          <TarvoText role="bodyLarge">{plan.description}</TarvoText>
          <TarvoText role="bodyMedium">{viewModel.subscriptionCost(plan)}</TarvoText>
          <TarvoText role="bodySmall">{plan.planTypeDescription ?? ''}</TarvoText>
        </MorvexPlanTile>
      ))}
    </IonRadioGroup>
  );
}

/** Under the screen's busy overlay, which the theatre change uses. */
function ManagePlanBody() {
  const viewModel = useViewModel(MorvexManagePlanViewModel);
  const context = useActionContext();
  const searchContext = useSearchPageContext();
  const navigation = useService('getNavigationService');
  // The initializer runs only on the first render, so this body must not be mounted before the
  // load has set the held plan. Later changes to the held plan reach this state only through
  // setSelected.
  const [selected, setSelected] = useState(() => viewModel.currentSubscription);

  // Waits for the search, then loads the chosen theatre's plans, and only then resets the pick.
  const chooseTheatre = async () => {
    const theatre = await TheatreSearch.show(searchContext);
    // Null means that no theatre was chosen. The page may also have been left while the search was
    // open, in which case nothing should be loaded for it.
    if (theatre === null || !context.isMounted) return;
    // A failure comes back as a result to test, not as an exception, so the line after it can tell
    // the two outcomes apart.
    const result = await handleAction(() => viewModel.fetchTheatrePlans(theatre), context);
    // A failed change keeps the theatre, its plans and the member's pick.
    if (!result.isError && context.isMounted) setSelected(viewModel.currentSubscription);
  };
  // Without preventDefault the browser would submit the form itself and reload the page.
  const submit = (event: SubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    void chooseTheatre();
  };
  // The theatre field is read-only and serves as a button: clicking it or submitting its form
  // opens the search. Continue gets null in place of a handler while the pick is no change, and
  // that disables it.
  return (
    <AccountPageBody accountType={AccountType.morvex}>
      <TarvoText role="bodyLarge" as="p">
        Please update your favorite theatre to the Tarvo theatre where you will most often watch movies.
      </TarvoText>
      <TarvoText role="titleMedium" as="h2">
        Favorite Theatre
      </TarvoText>
      <form onSubmit={submit}>
        <TarvoTextField
          value={viewModel.theatreName ?? ''}
          label="Search by theatre, city, or zip"
          name="morvexManagePlanTheatre"
          readOnly
          textInputAction="search"
          onClick={() => void chooseTheatre()}
        />
      </form>
      <div className="morvex-manage-plan-heading">
        <TarvoText role="titleMedium" as="p">
          Choose the plan that covers the states where you will be watching movies
        </TarvoText>
        <HelpIcon onPressed={() => void showHelpDialog('Morvex Plans', morvexPlansHelp)} />
      </div>
      <PlanList viewModel={viewModel} selected={selected} onSelect={setSelected} />
      <div className="morvex-manage-plan-actions">
        <TarvoButton text="Cancel" color={ButtonColor.transparent} onPressed={() => navigation.back()} />
        <TarvoButton
          text="Continue"
          color={ButtonColor.white}
          onPressed={viewModel.canChangeTo(selected) ? () => viewModel.changePlan(selected) : null}
        />
      </div>
    </AccountPageBody>
  );
}

/** "/morvex-manage-plan": a Morvex member picks another plan among those of one theatre. */
export function MorvexManagePlanPage() {
  const providers = useProviders();
  // Picks just the three services that the view model needs from the providers.
  const viewModel = useScreenViewModel(
    () =>
      new MorvexManagePlanViewModel(
        servicesOf(providers, 'graphQueryRepository', 'analyticsService', 'getNavigationService'),
      ),
  );
  // The body is held back until the view model has loaded, because it copies the held plan into
  // its state on its first render and would otherwise keep a value from before the load.
  return (
    <TarvoScreen
      title="Update Plan"
      screenName="Morvex Update Plan"
      viewModel={viewModel}
      className="morvex-manage-plan-page"
      bodyClassName={accountPageContentClassName}
    >
      {viewModel.isLoaded && <ManagePlanBody />}
    </TarvoScreen>
  );
}
