/*
 * Shows the form that changes the member's password and hands the entered values to
 * SecurityViewModel. The page creates the view model and gives it to the screen, and the form
 * inside looks it up from there. Submitting validates the fields, saves their values into a ref
 * and runs the change through handleAction. The view model's busy state holds back a second submit
 * meanwhile.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { SecurityPasswordRequirements } from '@/pages/security/security_password_requirements';
import { SecurityViewModel } from '@/pages/security/security_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { passwordValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { PasswordFormField } from '@/widgets/form_fields/password_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/security/security.css';

/**
 * Needs nothing from the component, so one function serves every render. An entry of blanks alone
 * is refused as missing.
 */
const currentPasswordValidator = (value: string) => requiredValidator(value, 'Current Password is required');

function ChangePasswordForm() {
  const viewModel = useViewModel(SecurityViewModel);
  const context = useActionContext();
  // The initializer runs once, so the fields keep the same FormState across renders.
  const [form] = useState(() => new FormState());
  // The confirmation is compared with the new password's text as it stands, blanks and all.
  const newPasswordText = useRef('');
  // Filled by the onSaved callbacks during form.save(); a ref, so that writing to it causes no
  // render.
  const saved = useRef({ current: '', next: '' });
  const busy = viewModel.state === ViewStates.busy;

  // A missing confirmation is reported before a mismatch. The comparison uses the text kept by
  // onChanged, because saved is not filled until validation has passed. With 'Abcdefg1' as the new
  // password, 'Abcdefg1 ' is refused.
  const confirmationValidator = (value: string) =>
    requiredValidator(value, 'Confirm Password is required') ??
    (value === newPasswordText.current ? null : 'Passwords do not match');
  const submit = () => {
    // The button is disabled while busy, but the form's onSubmit also leads here, so the state is
    // checked again.
    if (busy || !form.validate()) return;
    // Must come before saved is read; until then it holds empty strings or the values of an
    // earlier submit.
    form.save();
    const { current, next } = saved.current;
    // A refusal by the server ends up in a dialog and the page stays open, so the member can
    // correct the entry and submit again.
    void handleAction(() => viewModel.changePassword(current, next), context);
  };

  return (
    <>
      <TarvoForm formState={form} onSubmit={submit} className="security-form">
        <div className="security-heading text-bodyLarge">CHANGE PASSWORD</div>
        <PasswordFormField
          hint="Current Password"
          name="current-password"
          autoComplete="current-password"
          textInputAction="next"
          validator={currentPasswordValidator}
          onSaved={(value) => (saved.current.current = value)}
        />
        <PasswordFormField
          hint="New Password"
          name="new-password"
          autoComplete="new-password"
          textInputAction="next"
          validator={passwordValidator}
          onChanged={(value) => (newPasswordText.current = value)}
          onSaved={(value) => (saved.current.next = value)}
        />
        <PasswordFormField
          hint="Confirm Password"
          name="confirm-password"
          autoComplete="new-password"
          textInputAction="done"
          validator={confirmationValidator}
        />
        <SecurityPasswordRequirements />
      </TarvoForm>
      <footer className="security-footer">
        <TarvoButton text="Update Password" color="white" onPressed={busy ? null : submit} />
      </footer>
    </>
  );
}

/** The route "/tarvopellan/account/security": the signed-in member changes the password. */
export function SecurityPage() {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new SecurityViewModel(
        servicesOf(
          providers,
          'graphQueryRepository',
          'recaptchaService',
          'authenticationService',
          'getNavigationService',
        ),
      ),
  );
  // The form has to be rendered inside this screen, since it asks for the view model by its class.
  return (
    <TarvoScreen title="Login & Security" viewModel={viewModel} className="security-page" scrolls={false}>
      <ChangePasswordForm />
    </TarvoScreen>
  );
}
