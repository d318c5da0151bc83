/*
 * Takes an e-mail address and asks for a reset link to be sent to it. ResetPasswordPage creates
 * the view model and hands it to the form, whose submit validates the field, saves the address
 * into a ref and runs requestReset through handleAction. The form's own submit and the Send
 * Request button use that same function, so neither can skip the validation.
 */
import { useRef, useState } from 'react';
import { ActionOptions, ActionResultDisplayType } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { ResetPasswordViewModel } from '@/pages/reset_password/reset_password_view_model';
import { useService } from '@/tarvo_providers_context';
import { emailFieldValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { FullScreenBackground } from '@/widgets/small/full_screen_background';
import '@/pages/reset_password/reset_password.css';

/**
 * The wording has to stay conditional: the mutation's answer is not read, so a success does not
 * show that the address belongs to an account.
 */
const sentOptions = ActionOptions.success(
  "If you set up an account online or registered previously, you will receive an emailed link to reset your password within 10 minutes. If you don't, please check your junk folder or try again with another email address. If you enrolled in-theatre and have not registered your account, please register your account or join Tarvo Pellan now!",
  { displayType: ActionResultDisplayType.dialog, title: 'Reset Password' },
);

function ResetPasswordForm({ viewModel }: { viewModel: ResetPasswordViewModel }) {
  const context = useActionContext();
  // Created once and kept across renders, so submit checks the same form state that TarvoForm
  // holds.
  const [form] = useState(() => new FormState());
  // Written by onSaved and read in the same submit, which a state value could not offer before the
  // next render.
  const email = useRef('');
  // The page stays open with the address after either outcome, to try another one.
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    void handleAction(() => viewModel.requestReset(email.current.trim()), context, {
      successOptions: sentOptions,
    });
  };
  // The button stands outside TarvoForm, so it needs submit as its own handler and cannot rely on
  // the form's onSubmit.
  return (
    <div className="reset-password-body">
      <p className="reset-password-text text-headlineSmall">
        Please enter your email address and, if associated with a Tarvo account, we will email you a link to
        reset your password.
      </p>
      <TarvoForm formState={form} onSubmit={submit}>
        <TarvoTextFormField
          label="Email"
          name="email"
          inputMode="email"
          autoComplete="email"
          textInputAction="done"
          validator={emailFieldValidator}
          onSaved={(value) => (email.current = value)}
        />
      </TarvoForm>
      <div className="reset-password-send">
        <TarvoButton text="Send Request" color="white" onPressed={submit} />
      </div>
    </div>
  );
}

/** The route "/reset-password": asks for a reset link to be e-mailed to an address. */
export function ResetPasswordPage() {
  const repository = useService('graphQueryRepository');
  const viewModel = useScreenViewModel(() => new ResetPasswordViewModel(repository));
  // The screen is not given the view model, so the form receives it as a prop.
  return (
    <TarvoScreen title="Password Reset" className="reset-password-page">
      <FullScreenBackground image={AssetPaths.backgroundSmoothRedTall}>
        <ResetPasswordForm viewModel={viewModel} />
      </FullScreenBackground>
    </TarvoScreen>
  );
}
