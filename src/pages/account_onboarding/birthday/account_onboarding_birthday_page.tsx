/*
 * Asks for the date of birth and lets the member go on once it passes the account type's age
 * check. A tap on the field opens the date picker with settings from the view model, and the
 * chosen date is validated at once, which sets whether Next is enabled. Submitting validates
 * again, and saving the form is what writes the date and opens the next step.
 */
import { useState } from 'react';
import { AccountOnboardingBirthdayViewModel } from '@/pages/account_onboarding/birthday/account_onboarding_birthday_view_model';
import { birthdayText } from '@/pages/account_onboarding/birthday/birthday_text';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ChoiceFormField } from '@/widgets/form_fields/choice_form_field';
import { showCupertinoDatePicker } from '@/widgets/form_fields/cupertino_date_picker';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/account_onboarding/birthday/birthday.css';

/** The route "/create-account-birthday": the date of birth, checked against the tier's minimum age. */
export function AccountOnboardingBirthdayPage() {
  const manager = useService('onboardingStateManager');
  const viewModel = useScreenViewModel(() => new AccountOnboardingBirthdayViewModel(manager));
  const [form] = useState(() => new FormState());
  // An earlier answer counts as chosen, so it may be sent on at once.
  const [initialDate] = useState(() => viewModel.initialBirthdate);
  // A saved date enables Next without being validated first; submit checks it before anything is
  // stored.
  const [nextEnabled, setNextEnabled] = useState(initialDate !== null);

  // The settings are worked out at each opening, so they follow the current date and the wizard's
  // answer. The result is null when the picker is cancelled, and the field then keeps its date.
  const choose = (chosen: Date | null) => {
    const { initialDate: start, minimumYear, maximumYear } = viewModel.pickerSettings(chosen);
    return showCupertinoDatePicker(start, { minimumYear, maximumYear });
  };
  const submit = () => {
    // Needed even though Next is disabled for a bad date, because the form also calls submit
    // directly.
    if (!form.validate()) return;
    // Save runs the field's onSaved, which calls navigateToNextPage. No separate navigation
    // belongs here, or the wizard would advance twice.
    form.save();
  };

  // The validator refuses a missing date, so the null check in onSaved mainly narrows the type for
  // navigateToNextPage.
  return (
    <OnboardingStepFrame onNext={nextEnabled ? submit : null} className="birthday-step">
      <div className="birthday-step-content">
        <TarvoIcon glyph={TarvoIcons.birthday} size={100} className="birthday-step-icon" />
        <TarvoText role="displayLarge" as="h2">
          Your Birthday is a Big Deal
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          We want to celebrate you with a FREE large popcorn for your big day. We may use your birthday for
          verification purposes, so please make sure it&apos;s correct.
        </TarvoText>
        <TarvoForm formState={form} onSubmit={submit}>
          <ChoiceFormField
            label="Enter your Birthday"
            name="birthday"
            autoComplete="bday"
            text={birthdayText}
            initialValue={initialDate}
            validator={(date) => viewModel.birthdateValidator(date)}
            onSaved={(date) => date !== null && viewModel.navigateToNextPage(date)}
            choose={choose}
            onChosen={setNextEnabled}
          />
        </TarvoForm>
      </div>
    </OnboardingStepFrame>
  );
}
