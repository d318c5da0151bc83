/*
 * Takes the number of an existing card and moves the guest on to the sign-up linked to it. The
 * page component creates the view model and gives it to the screen; the form, drawn inside that
 * screen, asks for it by class. The footer button and the Enter key share one `submit`, which
 * validates, saves the field's value and then starts the lookup through `handleAction`.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import {
  AccountOnboardingRegisterExistingViewmodel,
  cardNumberLength,
} from '@/pages/account_onboarding/register_existing/account_onboarding_register_existing_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { textRoleClass } from '@/tarvo_theme';
import { minLengthValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountBackground } from '@/widgets/small/account_background';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/account_onboarding/shared/onboarding_step_frame.css';
import '@/pages/account_onboarding/register_existing/register_existing.css';

/**
 * The one constant sets both the limit and the number in the message, so they cannot disagree. The
 * field's `maxLength` is the same 16, so a typed number passes only at its full length.
 */
const cardNumberValidator = (value: string) =>
  minLengthValidator(value, `Please enter minimum ${cardNumberLength} characters`, cardNumberLength);

function RegisterExistingForm() {
  const viewModel = useViewModel(AccountOnboardingRegisterExistingViewmodel);
  const context = useActionContext();
  // The lazy initializer builds the form state once, so `submit` validates and saves the same
  // object that the form was given on every render.
  const [form] = useState(() => new FormState());
  // A ref rather than state, because `submit` reads the value straight after saving: a state
  // setter would leave the old value in this closure until the next render.
  const saved = useRef('');
  // Enabled by any character: the length is told by the field's message on submit.
  const [canProceed, setCanProceed] = useState(false);
  // While this is true both ways in are closed: the button loses its handler and `submit` returns
  // at once, so a second press starts no second lookup.
  const busy = viewModel.state === ViewStates.busy;

  const submit = () => {
    // Enter does not pass through the button, so the busy check is needed here too. A number of 15
    // digits stops at the validation and no query is sent.
    if (busy || !form.validate()) return;
    // Saving runs the field's `onSaved`, which fills the ref; it has to come before the next line
    // reads it.
    form.save();
    void handleAction(() => viewModel.navigateToNextPage(saved.current.trim()), context);
  };

  return (
    <div className="onboarding-step-layout">
      <div className="onboarding-step-body">
        <AccountBackground accountType={AccountType.lintor}>
          <TarvoForm formState={form} onSubmit={submit} className="register-existing-form">
            <TarvoIcon glyph={TarvoIcons.payment} size={100} className="register-existing-icon" />
            <h2 className={`register-existing-title ${textRoleClass('displaySmall')}`}>Already a member?</h2>
            <p className={textRoleClass('bodyMedium')}>
              Link your Tarvo Pellan membership number and get access to your virtual card, see your
              transaction history, and keep track of your pellan.
            </p>
            {/* The keyboard's "next" on the only field runs the submit, as the footer's button does. */}
            <div
              className="register-existing-field"
              onKeyDown={(event) => {
                // The key event bubbles up from the input. Enter is not held back by `canProceed`,
                // so `submit` has to rely on its own checks.
                if (event.key === 'Enter') submit();
              }}
            >
              <TarvoTextFormField
                label="Tarvo Pellan Card Number"
                inputMode="numeric"
                maxLength={cardNumberLength}
                autoComplete="cc-number"
                textInputAction="next"
                validator={cardNumberValidator}
                onChanged={(value) => setCanProceed(value !== '')}
                onSaved={(value) => (saved.current = value)}
              />
            </div>
          </TarvoForm>
        </AccountBackground>
      </div>
      <footer className="onboarding-step-footer">
        <TarvoButton text="Next" color={ButtonColor.white} onPressed={canProceed && !busy ? submit : null} />
      </footer>
    </div>
  );
}

/** The route "/register-existing-account": a box-office card's number, then the sign-up for its tier. */
export function AccountOnboardingRegisterExisting() {
  const providers = useProviders();
  // The two names match the services that the view model's interface declares; a further
  // dependency has to be added in both places.
  const viewModel = useScreenViewModel(
    () =>
      new AccountOnboardingRegisterExistingViewmodel(
        servicesOf(providers, 'graphQueryRepository', 'getNavigationService'),
      ),
  );
  // The view model loads nothing up front, so the screen is drawn without a retry.
  return (
    <TarvoScreen
      title="Register Number"
      viewModel={viewModel}
      className="register-existing-page"
      scrolls={false}
      retry={false}
    >
      <RegisterExistingForm />
    </TarvoScreen>
  );
}
