/*
 * Collects the stockholder answer, a phone number and the e-mail and SMS choices of one sign-up
 * step. The view model holds the answer and the boxes, while the phone number lives in the form
 * until it is saved into a ref. Pressing Next validates the form, saves it and hands all three
 * values to the view model, which moves the wizard on. Loading and failure replace the form but
 * keep the frame around it.
 */
import { Fragment, useRef, useState } from 'react';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import { AcountOnboardingCommunicationsViewModel } from '@/pages/account_onboarding/communications/acount_onboarding_communications_view_model';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { useService } from '@/tarvo_providers_context';
import { phoneNumberValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { FormState } from '@/widgets/form_fields/form_state';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/account_onboarding/communications/communications.css';

const stockholderHelp =
  "Tarvo's shares are publicly traded. If you are a current stockholder, you can opt in to receive special " +
  'offers and the latest investor updates by email.';

/**
 * The order here must match the EMAIL and SMS headings written out in the table. The channel is
 * the key by which a box is read and set.
 */
const columns = [
  { channel: SubscriptionChannelType.email, label: 'Email' },
  { channel: SubscriptionChannelType.sms, label: 'SMS' },
] as const;

function Strip({ title }: { title: string }) {
  return (
    <TarvoText role="bodyLarge" as="div" className="communications-strip">
      {title}
    </TarvoText>
  );
}

/**
 * The answer has three values. Null equals neither false nor true, so no radio is selected while
 * the member has not answered, and the question stays optional.
 */
function StockholderQuestion({ viewModel }: { viewModel: AcountOnboardingCommunicationsViewModel }) {
  const answers = [
    { label: 'No', value: false },
    { label: 'Yes', value: true },
  ];
  return (
    <section aria-label="Stockholder">
      <Strip title="TARVO BREVORA" />
      <div className="communications-section">
        <div className="communications-question">
          <TarvoText role="bodyMedium">Optional: Are you a Tarvo stockholder?</TarvoText>
          <HelpIcon onPressed={() => void NativeDialog.show(stockholderHelp)} />
        </div>
        <div role="radiogroup" aria-label="Are you a Tarvo stockholder?" className="communications-answers">
          {answers.map(({ label, value }) => (
            <label key={label} className="communications-answer">
              <input
                type="radio"
                name="isShareholder"
                checked={viewModel.isShareholder === value}
                onChange={() => viewModel.setShareholder(value)}
              />
              <TarvoText role="bodyMedium">{label}</TarvoText>
            </label>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * A row is known by its index alone, which serves as the React key and as the argument of both
 * valueAt and setChoice. The choices must therefore keep their order while the table is shown.
 */
function SubscriptionTable({ viewModel }: { viewModel: AcountOnboardingCommunicationsViewModel }) {
  const choices = viewModel.communicationChoices;
  return (
    <section aria-label="Communications">
      <div className="communications-row communications-strip">
        <TarvoText role="bodyLarge">COMMUNICATIONS</TarvoText>
        <TarvoText role="bodyLarge">EMAIL</TarvoText>
        <TarvoText role="bodyLarge">SMS</TarvoText>
      </div>
      {Array.from({ length: choices.length }, (_, row) => {
        // One text serves as the visible cell and as the group's accessible name, by which
        // assistive software tells apart boxes that share the label Email or SMS.
        const description = choices.subscriptionAt(row).description ?? '';
        return (
          <Fragment key={row}>
            <div className="communications-row" role="group" aria-label={description}>
              <TarvoText role="bodyMedium">{description}</TarvoText>
              {columns.map(({ channel, label }) => {
                // Null means that the subscription lacks this channel, and false that its box is
                // cleared. For null the span is still rendered, empty, so the row keeps its
                // columns: an e-mail-only subscription shows one box and a blank SMS cell.
                const value = choices.valueAt(row, channel);
                return (
                  <span className="communications-box" key={channel}>
                    {value !== null && (
                      <TarvoCheckbox
                        checked={value}
                        accessibilityLabel={label}
                        onChange={(checked) => viewModel.setChoice(row, channel, checked)}
                      />
                    )}
                  </span>
                );
              })}
            </div>
            <hr className="communications-divider" />
          </Fragment>
        );
      })}
    </section>
  );
}

/** The route "/create-account-communications": the stockholder answer, the phone and the subscriptions' boxes. */
export function AccountOnboardingCommunicationsPage() {
  const manager = useService('onboardingStateManager');
  const repository = useService('graphQueryRepository');
  const viewModel = useScreenViewModel(
    () => new AcountOnboardingCommunicationsViewModel(manager, repository),
  );
  // Created once and kept across renders, so the fields and the submit handler work on the same
  // form.
  const [form] = useState(() => new FormState());
  // None until the form is saved, so that a step left in its error view keeps the earlier number.
  const savedPhone = useRef<string | null>(null);
  // Read once at mount, so a number saved later does not change the field's starting value under
  // the member's hands.
  const [initialPhone] = useState(() => viewModel.initialPhoneNumber);

  // Required while any SMS box is ticked, whichever box changed last.
  const phoneValidator = (phone: string) =>
    viewModel.communicationChoices.smsChosen
      ? (requiredValidator(phone, 'Phone Number is Required') ?? phoneNumberValidator(phone))
      : null;
  // The order matters. Validation comes first and stops everything on failure: with an SMS box
  // ticked, an empty number or 5555555 ends here. Saving then makes the phone field write into the
  // ref, which is read only afterwards. Reading it earlier would pass on null or the previous
  // number.
  const submit = () => {
    // In the error view no phone field is mounted, so this passes and the step can still be left.
    if (!form.validate()) return;
    form.save();
    // The boxes are read at the moment of the click, so a second Next after coming back sends
    // their current state.
    viewModel.navigateToNextPage(
      savedPhone.current,
      viewModel.communicationChoices.subscriptions,
      viewModel.isShareholder,
    );
  };

  let body;
  // Each state has its own body, and the form is mounted only when the view model is neither busy
  // nor failed. The table can thus count on choices that have been loaded.
  if (viewModel.state === ViewStates.busy) {
    body = <LoadingSpinner />;
  } else if (viewModel.state === ViewStates.error) {
    // Retry calls refetch, which reads from the network, so an answer in the cache is not used
    // again.
    body = (
      <LoadingError
        error={viewModel.error}
        onRetry={() => void viewModel.refetch()}
        retryColor={ButtonColor.black}
        fillsPage
      />
    );
  } else {
    body = (
      <TarvoForm formState={form} onSubmit={submit} className="communications-form">
        <TarvoText role="displayLarge" as="h2" className="communications-title">
          Communication Preferences
        </TarvoText>
        <StockholderQuestion viewModel={viewModel} />
        <section aria-label="Phone">
          <Strip title="PHONE NUMBER" />
          <div className="communications-section">
            <TarvoText role="bodyMedium" as="p">
              Enter your phone number for SMS notifications and easy account look up in theatre.
            </TarvoText>
            <PhoneFormField
              initialValue={initialPhone}
              validator={phoneValidator}
              onSaved={(phone) => (savedPhone.current = phone)}
            />
          </div>
        </section>
        <SubscriptionTable viewModel={viewModel} />
      </TarvoForm>
    );
  }

  // The frame stays through loading and failure, so back still steps the wizard back; "Next" waits for the load.
  return (
    <OnboardingStepFrame
      onNext={viewModel.state === ViewStates.busy ? null : submit}
      className="communications-step"
    >
      {body}
    </OnboardingStepFrame>
  );
}
