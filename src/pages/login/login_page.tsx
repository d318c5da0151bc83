/*
 * Shows the sign-in form and its links over a full-screen background. A submit validates the
 * fields, collects their values and passes them to the view model, which signs in and closes the
 * page with the user. The page component creates that view model from the services it needs and
 * owns the two ways of closing without a result that are set up here, the close button and the
 * swipe.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { registerExistingAccountRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import type { LoginParameters } from '@/pages/login/login_routes';
import { LoginViewModel } from '@/pages/login/login_view_model';
import { useSwipeDownToClose } from '@/pages/login/use_swipe_down_to_close';
import { resetPasswordRoute } from '@/pages/reset_password/reset_password_routes';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { emailFieldValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { AssetPaths } from '@/widgets/asset_paths';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { PasswordFormField } from '@/widgets/form_fields/password_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { FullScreenBackground } from '@/widgets/small/full_screen_background';
import '@/pages/login/login.css';

/**
 * The value is checked as typed and never changed: " pass word " passes with its blanks, while
 * blanks alone are refused.
 */
const passwordValidator = (value: string) => requiredValidator(value, 'Password is required');

function LoginForm({
  viewModel,
  showLoginRequiredDisclaimer,
}: {
  viewModel: LoginViewModel;
  showLoginRequiredDisclaimer: boolean;
}) {
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  // The initializer runs on the first render only, so the same form state serves the fields and
  // submit for as long as the form is mounted.
  const [form] = useState(() => new FormState());
  // The fields' onSaved callbacks write here during save(). A ref is used because submit reads the
  // values in the same call; a state update would not be visible until the next render.
  const saved = useRef({ email: '', password: '' });

  const submit = () => {
    // One invalid field stops everything, so neither save() nor the login runs.
    if (!form.validate()) return;
    // This has to come before saved.current is read, which otherwise still holds the empty strings
    // or the values of an earlier attempt.
    form.save();
    // The password goes as typed: a blank the member chose is part of it.
    const { email, password } = saved.current;
    // handleAction receives the login as a callback, so a refusal from the server ends up in a
    // dialog while the form keeps its values.
    void handleAction(() => viewModel.login(email.trim(), password), context);
  };

  // Pressing Enter in the email field moves on to the password, and in the password field it
  // submits. Join Now goes through the view model, while the other two links navigate directly.
  return (
    <div className="login-body">
      {showLoginRequiredDisclaimer && (
        <p className="login-disclaimer text-bodyLarge">
          This event is exclusive for Tarvo Pellan members. Sign In or Join Now to continue.
        </p>
      )}
      <TarvoForm formState={form} onSubmit={submit}>
        <TarvoTextFormField
          hint="Email"
          name="email"
          inputMode="email"
          autoComplete="email"
          textInputAction="next"
          validator={emailFieldValidator}
          onSaved={(email) => (saved.current.email = email)}
        />
        <div className="login-gap" />
        <PasswordFormField
          hint="Password"
          name="password"
          autoComplete="current-password"
          textInputAction="done"
          validator={passwordValidator}
          onSaved={(password) => (saved.current.password = password)}
        />
      </TarvoForm>
      <div className="login-actions">
        <LinkButton
          label="Forgot password?"
          dense
          color="#ffffff"
          onPressed={() => void navigation.toNamed(resetPasswordRoute)}
        />
        <TarvoButton
          text="Sign In"
          color="white"
          onPressed={viewModel.state === ViewStates.busy ? null : submit}
        />
      </div>
      <hr className="login-divider" />
      <div className="login-link">
        <LinkButton
          label="Register Existing Tarvo Pellan Account"
          dense
          color="#ffffff"
          trailingIcon={arrowForward}
          onPressed={() => void navigation.offAndToNamed(registerExistingAccountRoute)}
        />
      </div>
      <hr className="login-divider" />
      <div className="login-link">
        <LinkButton
          label="Not a member? Join Now."
          dense
          color="#ffffff"
          trailingIcon={arrowForward}
          onPressed={() => viewModel.joinNow()}
        />
      </div>
    </div>
  );
}

/**
 * The route "/login": the member signs in and the page closes with the `UserModel`; the close button,
 * back and a downward swipe close it without one.
 */
export function LoginPage({ showLoginRequiredDisclaimer }: LoginParameters) {
  const providers = useProviders();
  const navigation = useService('getNavigationService');
  // servicesOf picks the four services that the view model's LoginServices asks for; a service
  // added there must be named here too.
  const viewModel = useScreenViewModel(
    () =>
      new LoginViewModel(
        servicesOf(
          providers,
          'authenticationService',
          'faceIdService',
          'analyticsService',
          'getNavigationService',
        ),
      ),
  );
  const swipeArea = useRef<HTMLDivElement | null>(null);
  // The hook attaches its listeners in an effect that depends on the ref object, not on its
  // element, so the background must be mounted with the page's first render, or swipes go
  // unnoticed. A drag of 150 pixels down and 30 across closes the page, as 60 is less than 150;
  // with 80 across it does not.
  useSwipeDownToClose(swipeArea, () => navigation.back());
  // Both the button and the swipe call back() without a value, so whoever awaits the route gets
  // null instead of a user.
  return (
    <TarvoScreen
      title="Sign In"
      leading="none"
      className="login-page"
      actions={
        <button
          type="button"
          className="tarvo-app-bar-button login-close"
          aria-label="Close"
          onClick={() => navigation.back()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      }
    >
      <FullScreenBackground image={AssetPaths.backgroundSmoothRedTall} elementRef={swipeArea}>
        <LoginForm viewModel={viewModel} showLoginRequiredDisclaimer={showLoginRequiredDisclaimer} />
      </FullScreenBackground>
    </TarvoScreen>
  );
}
