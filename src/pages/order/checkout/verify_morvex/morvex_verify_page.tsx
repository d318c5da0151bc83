/*
 * Collects the member's contact details in a form seeded from the loaded profile and hands them to
 * the view model to save. Texts take two ways: each keystroke lands in `typed`, which serves only
 * to decide whether "Next" is enabled, while the values to send reach `saved` when the form is
 * saved. The state's code is held apart in React state, as it is picked from a list. Pressing
 * "Next" validates, saves the form and then sends, and this sequence has to stay.
 */
import { useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { ProfileModel } from '@/models/profile_model';
import { findUsState } from '@/models/state_model';
import {
  type MorvexVerifyFields,
  MorvexVerifyViewModel,
} from '@/pages/order/checkout/verify_morvex/morvex_verify_view_model';
import { TermsBoxFormField } from '@/pages/order/checkout/verify_morvex/terms_box_form_field';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { emailFieldValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useViewModel } from '@/viewmodels/view_model_scope';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import type { TarvoTextFieldProps, TextInputAction } from '@/widgets/form_fields/tarvo_text_field';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import type { Validator } from '@/widgets/form_fields/use_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/checkout/verify_morvex/morvex_verify.css';

/**
 * Derived from the fields the view model saves, so a text field added there fails to compile here
 * until `textFields` describes it.
 */
type TextKey = Exclude<keyof MorvexVerifyFields, 'state'>;
type Texts = Record<TextKey, string>;

interface TextFieldSpec {
  readonly label: string;
  /**
   * Null stands for a value the profile lacks; the form turns it into an empty text.
   */
  readonly initialValue: (profile: ProfileModel) => string | null;
  readonly action: TextInputAction;
  readonly autoComplete: string;
  readonly inputMode?: TarvoTextFieldProps['inputMode'];
  /**
   * Null accepts any text, an empty one included, as for Address 2.
   */
  readonly validator: Validator<string> | null;
  /** Whether "Next" waits for it to hold text. */
  readonly watched: boolean;
}

/**
 * Binds the message first and returns a validator of the value alone, the shape the table needs.
 */
const required =
  (message: string): Validator<string> =>
  (value) =>
    requiredValidator(value, message);

/**
 * The sequence of entries does not set the layout, since the form places each field by its key. An
 * entry added here is therefore not drawn until the form calls `textField` for it.
 */
const textFields: Readonly<Record<TextKey, TextFieldSpec>> = {
  firstName: {
    label: 'First Name',
    initialValue: (profile) => profile.firstName,
    action: 'next',
    autoComplete: 'given-name',
    validator: required('First Name is required'),
    watched: true,
  },
  lastName: {
    label: 'Last Name',
    initialValue: (profile) => profile.lastName,
    action: 'done',
    autoComplete: 'family-name',
    validator: required('Last Name is required'),
    watched: true,
  },
  // A text input: an e-mail input would drop the blanks around the address, which must be refused.
  email: {
    label: 'Email',
    initialValue: (profile) => profile.emailAddress,
    action: 'next',
    autoComplete: 'email',
    inputMode: 'email',
    validator: emailFieldValidator,
    watched: true,
  },
  address1: {
    label: 'Address 1',
    initialValue: (profile) => profile.address1,
    action: 'next',
    autoComplete: 'address-line1',
    validator: required('Address is required'),
    watched: true,
  },
  address2: {
    label: 'Address 2',
    initialValue: (profile) => profile.address2,
    action: 'next',
    autoComplete: 'address-line2',
    validator: null,
    watched: false,
  },
  city: {
    label: 'City',
    initialValue: (profile) => profile.city,
    action: 'next',
    autoComplete: 'address-level2',
    validator: required('City is required'),
    watched: true,
  },
  postalCode: {
    label: 'Zip',
    initialValue: (profile) => profile.postalCode,
    action: 'done',
    autoComplete: 'postal-code',
    inputMode: 'numeric',
    validator: required('Zip Code is required'),
    watched: true,
  },
};

/**
 * `Object.keys` is typed as plain strings; the cast holds because the table is declared with
 * exactly these keys.
 */
const textKeys = Object.keys(textFields) as TextKey[];
const watchedKeys = textKeys.filter((key) => textFields[key].watched);

/** A profile's state counts as chosen only when it is one of the list's codes. */
const knownStateCode = (code: string | null) => findUsState(code)?.abbreviation ?? null;

/**
 * Expects the profile to be loaded when it mounts: the states and the ref below take their start
 * from it on the first render and do not follow a later change of it.
 */
function MorvexVerifyForm() {
  const viewModel = useViewModel(MorvexVerifyViewModel);
  const context = useActionContext();
  const profile = viewModel.profile;
  // Kept in state so that one form object lasts through the redraws; the fields and `next` have to
  // work on the same one.
  const [form] = useState(() => new FormState());
  const [stateItems] = useState(() =>
    viewModel.states.map((state) => new BottomSheetListItem(state.name, state.abbreviation)),
  );
  // The current texts, changed in place as they are typed; the page draws only from `canProceed`.
  const [typed] = useState(
    () =>
      Object.fromEntries(textKeys.map((key) => [key, textFields[key].initialValue(profile) ?? ''])) as Texts,
  );
  // A copy, so that typing does not reach the values to send before the form is saved. Starting
  // from the profile's texts gives every key a value from the outset.
  const saved = useRef<Texts>({ ...typed });
  // A code the list does not know starts as null, which leaves the button without a choice and
  // "Next" disabled.
  const [selectedState, setSelectedState] = useState(() => knownStateCode(profile.state));
  // The start follows the view model's own rule, not the one in `formChanged`: a profile with an
  // empty city starts enabled, but the first change of the form then finds the empty text and
  // disables "Next".
  const [canProceed, setCanProceed] = useState(
    () => viewModel.initializeCanProceed() && knownStateCode(profile.state) !== null,
  );

  // Every change of the form decides again; blanks count as text here, the validators refuse them.
  const formChanged = (stateCode: string | null) => {
    // With the other watched texts filled and "TX" chosen, a last name of " " gives true and an
    // empty one false. Address 2 is not among the watched keys, so clearing it changes nothing.
    setCanProceed(watchedKeys.every((key) => typed[key] !== '') && stateCode !== null);
  };

  const next = () => {
    // The button is already disabled without a state; the check here also narrows the code to a
    // string for the fields below.
    if (!form.validate() || selectedState === null) return;
    // Runs the fields' `onSaved`, which write into `saved.current`, so it has to come before the
    // next line reads that.
    form.save();
    // Spreading makes a new object, so a later save of the form cannot alter the one already
    // handed over.
    const fields: MorvexVerifyFields = { ...saved.current, state: selectedState };
    void handleAction(() => viewModel.save(fields), context);
  };

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount the inputs while the member types.
  const textField = (key: TextKey) => {
    const { label, initialValue, action, autoComplete, inputMode, validator } = textFields[key];
    return (
      <TarvoTextFormField
        label={label}
        name={key}
        initialValue={initialValue(profile) ?? ''}
        textInputAction={action}
        autoComplete={autoComplete}
        inputMode={inputMode}
        validator={validator}
        onChanged={(text) => {
          // Stored before the decision below, which reads `typed`; the other way round it would
          // judge the previous text.
          typed[key] = text;
          formChanged(selectedState);
        }}
        onSaved={(text) => (saved.current[key] = text)}
      />
    );
  };

  return (
    <>
      <TarvoForm formState={form} className="morvex-verify-form">
        <TarvoText role="bodyMedium" as="p" className="morvex-verify-lead">
          Make sure your contact info matches your Photo ID/Driver&apos;s license. You will be asked to show
          it when you use your membership.
        </TarvoText>
        <div className="morvex-verify-group">
          {textField('firstName')}
          {textField('lastName')}
        </div>
        {textField('email')}
        <TarvoText role="titleMedium" as="p" className="morvex-verify-email-note">
          All membership communication will be sent to this email address
        </TarvoText>
        <TarvoText role="headlineSmall" as="h2">
          Mailing Address
        </TarvoText>
        <div className="morvex-verify-group">
          {textField('address1')}
          {textField('address2')}
          {textField('city')}
          <div className="morvex-verify-state-zip">
            <BottomSheetListButton
              items={stateItems}
              label="State"
              initialValue={selectedState}
              textInputAction="next"
              onChanged={(code) => {
                setSelectedState(code);
                // The code is passed on because `selectedState` still holds the old choice until
                // the next render.
                formChanged(code);
              }}
            />
            {textField('postalCode')}
          </div>
        </div>
        <div className="morvex-verify-terms">
          <TermsBoxFormField
            template="I agree to the {{Tarvo Pellan Morvex Terms & Conditions}} and acknowledge that I am at least 16 years old."
            accessibilityLabel="I agree to the Tarvo Pellan Morvex Terms & Conditions and acknowledge that I am at least 16 years old"
            onOpenTerms={() => viewModel.gotoMorvexTermsAndConditions()}
            onChanged={() => formChanged(selectedState)}
          />
          <TermsBoxFormField
            template="I agree to the {{Tarvo Pellan Terms & Conditions}}."
            accessibilityLabel="I agree to the Tarvo Pellan Terms & Conditions"
            onOpenTerms={() => viewModel.gotoTermsAndConditions()}
            onChanged={() => formChanged(selectedState)}
          />
        </div>
      </TarvoForm>
      <footer className="morvex-verify-footer">
        <TarvoButton text="Next" color="white" width={100} onPressed={canProceed ? next : null} />
      </footer>
    </>
  );
}

/**
 * The route "/checkout/verify-morvex": the member confirms the account's name, e-mail and mailing
 * address as on the photo ID and accepts the Morvex terms; the page closes with true once saved.
 */
export function MorvexVerifyPage() {
  const providers = useProviders();
  // Hands the view model just the two services it is built from, one for the profile's requests
  // and one for navigation.
  const viewModel = useScreenViewModel(
    () => new MorvexVerifyViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  return (
    <TarvoScreen
      title="Profile Info Verification"
      viewModel={viewModel}
      className="morvex-verify-page"
      scrolls={false}
    >
      {/* The form takes its start from the profile, so it first draws once that is there. */}
      {viewModel.hasProfile && <MorvexVerifyForm />}
    </TarvoScreen>
  );
}
