/*
 * Shows the contact form and carries the typed text along two paths. Each change goes into state,
 * which only decides whether Next is enabled, while saving the form fills a ref from which the
 * submitted values are taken. Next and the form's own submit share one handler: it validates,
 * saves, trims and hands the values to the view model, which updates the wizard and moves it on.
 */
import { useRef, useState } from 'react';
import { AccountContactInfoViewModel } from '@/pages/account_onboarding/contact_info/account_contact_info_view_model';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { useService } from '@/tarvo_providers_context';
import { emailFieldValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/account_onboarding/contact_info/contact_info.css';

const nameHelp =
  'You may update the name on your account once every 12 months to ensure your Account Name matches your Photo ID. For additional updates, you will need to contact Guest Services.';

/**
 * Both name validators stand outside the component, so they stay the same functions from one
 * render to the next.
 */
const firstNameValidator = (value: string) => requiredValidator(value, 'First Name is required');
const lastNameValidator = (value: string) => requiredValidator(value, 'Last Name is required');

interface ContactFields {
  email: string;
  firstName: string;
  lastName: string;
}

const noFields: ContactFields = { email: '', firstName: '', lastName: '' };

/** The route "/create-account-email": the e-mail address and the names of the photo ID, always typed afresh. */
export function AccountOnboardingContactInfoPage() {
  const manager = useService('onboardingStateManager');
  const viewModel = useScreenViewModel(() => new AccountContactInfoViewModel(manager));
  // The initialiser form of useState keeps one FormState for as long as the page is mounted, so
  // validate and save act on the same object that TarvoForm was given.
  const [form] = useState(() => new FormState());
  const [typed, setTyped] = useState<ContactFields>(noFields);
  // A copy, because the onSaved callbacks assign to its fields; sharing noFields would carry one
  // visit's input into the next. A ref also lets submit read the values straight after saving,
  // whereas state would show them only in the next render.
  const saved = useRef<ContactFields>({ ...noFields });
  // Blanks count here; the required checks refuse them on submit.
  const nextEnabled = typed.email !== '' && typed.firstName !== '' && typed.lastName !== '';
  // Builds on the latest fields and not on those of this render, so two changes made before a
  // render, such as an autofill of several fields, do not undo each other.
  const change = (field: keyof ContactFields, text: string) =>
    setTyped((fields) => ({ ...fields, [field]: text }));
  const submit = () => {
    // The form can call this handler while Next is still disabled, so this check, and not the
    // button, decides whether the step may go on.
    if (!form.validate()) return;
    // Must come before the ref is read: saving runs the onSaved callbacks that fill it. Without it
    // the values would still be the empty strings or those of an earlier save.
    form.save();
    const { email, firstName, lastName } = saved.current;
    // Trimming happens after validation, on the saved text: ' Lovelace ' passes the required check
    // and is handed on as 'Lovelace'.
    viewModel.navigateToNextPage(email.trim(), firstName.trim(), lastName.trim());
  };

  return (
    <OnboardingStepFrame
      onNext={nextEnabled ? submit : null}
      screenName={AnalyticsService.buildAccountScreenName(
        'Create Account',
        viewModel.selectedAccountType,
        'Start',
      )}
      className="contact-info-step"
    >
      <div className="contact-info-step-content">
        <TarvoIcon glyph={TarvoIcons.createAccount} size={90} />
        <TarvoText role="displayLarge" as="h2">
          {viewModel.title}
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          {viewModel.description}
        </TarvoText>
        <div className="contact-info-step-id-note">
          <TarvoText role="bodyMedium">Provide your name as it is shown on your photo ID.</TarvoText>
          <HelpIcon onPressed={() => void NativeDialog.show(nameHelp)} />
        </div>
        <TarvoForm formState={form} onSubmit={submit}>
          {/* A text input: an e-mail input drops the blanks around the address, which must be refused. */}
          <TarvoTextFormField
            label="Enter your email"
            name="email"
            inputMode="email"
            autoComplete="email"
            textInputAction="next"
            validator={emailFieldValidator}
            onChanged={(text) => change('email', text)}
            onSaved={(email) => (saved.current.email = email)}
          />
          <div className="contact-info-step-names">
            <TarvoTextFormField
              label="First Name"
              name="firstName"
              autoComplete="given-name"
              textInputAction="next"
              validator={firstNameValidator}
              onChanged={(text) => change('firstName', text)}
              onSaved={(firstName) => (saved.current.firstName = firstName)}
            />
            <TarvoTextFormField
              label="Last Name"
              name="lastName"
              autoComplete="family-name"
              textInputAction="done"
              validator={lastNameValidator}
              onChanged={(text) => change('lastName', text)}
              onSaved={(lastName) => (saved.current.lastName = lastName)}
            />
          </div>
        </TarvoForm>
      </div>
    </OnboardingStepFrame>
  );
}
