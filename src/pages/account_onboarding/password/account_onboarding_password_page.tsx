/*
 * Renders the password step of the sign-up and submits it. The typed password and the ticked boxes
 * live in React state, and the view model decides from them whether the button is enabled.
 * Submitting validates the form, saves the field into a ref and passes that value to the view
 * model's navigateToNextPage inside handleAction, which gets the fallback error message. The
 * action context it needs exists only inside the frame, so a small bridge component carries it up
 * through another ref.
 */
import { type RefObject, useEffect, useState } from 'react';
import { useRef } from 'react';
import type { ActionContext } from '@/actions/action_context';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import { AccountOnboardingPasswordRequirements } from '@/pages/account_onboarding/password/account_onboarding_password_requirements';
import { AccountOnboardingPasswordViewModel } from '@/pages/account_onboarding/password/account_onboarding_password_view_model';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoTheme, textRoleClass } from '@/tarvo_theme';
import { passwordValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { FormState } from '@/widgets/form_fields/form_state';
import { PasswordFormField } from '@/widgets/form_fields/password_form_field';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/account_onboarding/password/account_onboarding_password.css';

const failureMessage = 'An error occurred while attempting to create your account. Please try again.';

/** Hands the page the action context of the frame's busy overlay, which lies below the page. */
function ActionContextBridge({ contextRef }: { contextRef: RefObject<ActionContext | null> }) {
  // This hook has to run in a child of OnboardingStepFrame. Called in the page itself, it would
  // look for a context above the frame.
  const context = useActionContext();
  // The ref is filled after the commit, not during render, so it is still null on the page's first
  // render; submit checks for that.
  useEffect(() => {
    contextRef.current = context;
  }, [context, contextRef]);
  return null;
}

/**
 * The double braces in template mark the words that form the link. accessibilityLabel repeats the
 * sentence without them, and it is the text the tests use to find the checkbox.
 */
interface TermsBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  template: string;
  accessibilityLabel: string;
  onTap: () => void;
}

/**
 * The checkbox and the link are siblings, so tapping the link calls onTap and leaves the tick as
 * it was.
 */
function TermsBox({ checked, onChange, template, accessibilityLabel, onTap }: TermsBoxProps) {
  return (
    <div className="account-onboarding-password-terms">
      <TarvoCheckbox checked={checked} onChange={onChange} accessibilityLabel={accessibilityLabel} />
      <TemplatedLink template={template} onTap={onTap} textStyle={TarvoTheme.get.textTheme.bodyMedium} />
    </div>
  );
}

/** The route "/create-account-password": the last data step, which creates the account. */
export function AccountOnboardingPasswordPage() {
  const providers = useProviders();
  // The view model is built by a factory from just the services named here. It keeps the account
  // made by an earlier submit, so a retry must reach the same instance.
  const viewModel = useScreenViewModel(
    () =>
      new AccountOnboardingPasswordViewModel(
        servicesOf(
          providers,
          'onboardingStateManager',
          'orderStateManager',
          'graphQueryRepository',
          'authenticationService',
          'recaptchaService',
          'analyticsService',
          'getNavigationService',
        ),
      ),
  );
  // The initializer function runs once, so the same FormState serves all later renders and keeps
  // its link to the field.
  const [form] = useState(() => new FormState());
  const context = useRef<ActionContext | null>(null);
  // Updated on each change of the field, to redraw the checklist and enable the button. The value
  // submitted is the one in the saved ref.
  const [password, setPassword] = useState('');
  const [terms, setTerms] = useState(false);
  const [subscriptionTerms, setSubscriptionTerms] = useState(false);
  // A ref rather than state: submit reads the value straight after form.save(), and a state update
  // would not be visible until the next render.
  const saved = useRef('');
  const accountType = viewModel.selectedAccountType;
  const showsSubscriptionTerms = viewModel.showsSubscriptionTerms;
  // Null means the box is not shown and does not block. Passing the unticked false for the other
  // tiers would keep their button disabled for good.
  const canProceed = viewModel.canProceed(password, terms, showsSubscriptionTerms ? subscriptionTerms : null);

  const submit = () => {
    // canProceed is tested again because the form's onSubmit calls this function too, without
    // going through the button that is disabled by a null onNext. validate() comes last, so field
    // errors appear only once the boxes are ticked.
    if (!canProceed || context.current === null || !form.validate()) return;
    // Saving runs the field's onSaved, which fills saved.current; the next statement depends on
    // it.
    form.save();
    // The promise is deliberately not awaited, as handleAction takes over both the running and the
    // failing of the submit.
    void handleAction(() => viewModel.navigateToNextPage(saved.current), context.current, {
      errorOptions: ActionOptions.error({ message: failureMessage }),
    });
  };

  // The bridge must stay inside the frame, or context.current would not receive the frame's action
  // context. Lintor gets 'Finish' while the other tiers get 'Next'. The notice link depends on the
  // theatre's state, not on the tier.
  return (
    <OnboardingStepFrame
      onNext={canProceed ? submit : null}
      nextLabel={accountType === AccountType.lintor ? 'Finish' : 'Next'}
      screenName={`${analyticsTierWord(accountType)} Account Created`}
      className="account-onboarding-password-page"
    >
      <ActionContextBridge contextRef={context} />
      <TarvoForm formState={form} onSubmit={submit} className="account-onboarding-password">
        <TarvoIcon glyph={TarvoIcons.password} size={100} className="account-onboarding-password-icon" />
        <h1 className={textRoleClass('displayLarge')}>Protect Your Privacy</h1>
        <AccountOnboardingPasswordRequirements password={password} />
        <PasswordFormField
          label="Password"
          name="new-password"
          autoComplete="new-password"
          textInputAction="next"
          validator={passwordValidator}
          onChanged={setPassword}
          onSaved={(value) => (saved.current = value)}
        />
        <TermsBox
          checked={terms}
          onChange={setTerms}
          template="I agree to the {{Tarvo Pellan Terms & Conditions}}."
          accessibilityLabel="I agree to the Tarvo Pellan Terms & Conditions"
          onTap={() => viewModel.openTerms('/tarvopellan/terms-and-conditions')}
        />
        {showsSubscriptionTerms ? (
          <TermsBox
            checked={subscriptionTerms}
            onChange={setSubscriptionTerms}
            template="I agree to the {{Tarvo Pellan Morvex Terms & Conditions}} and acknowledge that I am at least 16 years old."
            accessibilityLabel="I agree to the Tarvo Pellan Morvex Terms & Conditions and acknowledge that I am at least 16 years old"
            onTap={() => viewModel.openTerms('/tarvopellan/morvex/terms-and-conditions')}
          />
        ) : null}
        {viewModel.showCaliforniaNoticeOfFinancialIncentive ? (
          <TemplatedLink
            template="Please review our {{Notice of Financial Incentive}} for more information."
            onTap={() => viewModel.gotoNoticeOfFinancialIncentive()}
            textStyle={TarvoTheme.get.textTheme.bodyMedium}
          />
        ) : null}
      </TarvoForm>
    </OnboardingStepFrame>
  );
}
