/*
 * Collects the mailing address and hands it to the wizard. Each keystroke goes into a plain object
 * that decides whether Next is enabled, while the submitted texts come through the form: validate
 * runs the checks, save fills a ref, and the trimmed values go to the view model, which stores
 * them and moves on. The chosen state lives outside the text fields as React state and is checked
 * separately on submit.
 */
import { useRef, useState } from 'react';
import type { StateModel } from '@/models/state_model';
import { AccountOnboardingAddressViewModel } from '@/pages/account_onboarding/address/account_onboarding_address_view_model';
import { OnboardingStepFrame } from '@/pages/account_onboarding/shared/onboarding_step_frame';
import { useService } from '@/tarvo_providers_context';
import { requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import type { Validator } from '@/widgets/form_fields/use_form_field';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/account_onboarding/address/address.css';

/**
 * The keys of the text fields. The state is not among them, because it is chosen from a list as a
 * StateModel and not typed.
 */
type AddressKey = 'address1' | 'address2' | 'city' | 'postalCode';
type AddressFields = Record<AddressKey, string>;

interface AddressFieldSpec {
  readonly label: string;
  readonly autoComplete: string;
  /**
   * Null means that the field may stay empty, as Address 2 does.
   */
  readonly validator: Validator<string> | null;
}

/**
 * Takes the message first and returns the validator, so the table below can give each field its
 * own wording.
 */
const required =
  (message: string): Validator<string> =>
  (value) =>
    requiredValidator(value, message);

/**
 * One entry per text field, read by textField. Adding a key to AddressKey makes the compiler ask
 * for an entry here and in noFields.
 */
const fields: Readonly<Record<AddressKey, AddressFieldSpec>> = {
  address1: { label: 'Address 1', autoComplete: 'address-line1', validator: required('Address is required') },
  address2: { label: 'Address 2', autoComplete: 'address-line2', validator: null },
  city: { label: 'City', autoComplete: 'address-level2', validator: required('City is required') },
  postalCode: { label: 'Zip', autoComplete: 'postal-code', validator: required('Zip Code is required') },
};

/**
 * Copied with a spread wherever it is used. The copies are changed in place, so sharing this
 * object would carry one visit's texts into the next.
 */
const noFields: AddressFields = { address1: '', address2: '', city: '', postalCode: '' };

/** The route "/create-account-address": the Morvex member's mailing address, always typed afresh. */
export function AccountOnboardingAddressPage() {
  const manager = useService('onboardingStateManager');
  const viewModel = useScreenViewModel(() => new AccountOnboardingAddressViewModel(manager));
  const [form] = useState(() => new FormState());
  // Built once per mount, so the list items keep their identity over renders.
  const [stateItems] = useState(() =>
    viewModel.states.map((state) => new BottomSheetListItem(state.name, state)),
  );
  // The current texts, changed in place as they are typed; the page draws only when Next changes.
  const [typed] = useState<AddressFields>(() => ({ ...noFields }));
  // Filled by the onSaved callbacks during form.save and read right afterwards. A ref is enough,
  // since nothing drawn depends on it.
  const saved = useRef<AddressFields>({ ...noFields });
  // Null until a state is chosen. Submit and Next both need it to be set.
  const [chosenState, setChosenState] = useState<StateModel | null>(null);
  const [nextEnabled, setNextEnabled] = useState(false);

  // Blanks count here; the required checks refuse them on submit.
  const decideNext = (state: StateModel | null) =>
    setNextEnabled(typed.address1 !== '' && typed.city !== '' && typed.postalCode !== '' && state !== null);
  // Zip is typed on the number pad; its done runs the submit, every other field moves on.
  const textField = (key: AddressKey) => (
    <TarvoTextFormField
      label={fields[key].label}
      name={key}
      autoComplete={fields[key].autoComplete}
      inputMode={key === 'postalCode' ? 'numeric' : undefined}
      textInputAction={key === 'postalCode' ? 'done' : 'next'}
      validator={fields[key].validator}
      onChanged={(text) => {
        // The text must be stored before decideNext runs, because that reads typed and would
        // otherwise judge the previous text.
        typed[key] = text;
        decideNext(chosenState);
      }}
      onSaved={(text) => (saved.current[key] = text)}
    />
  );

  // Also the Zip keyboard's done, which runs while Next is disabled.
  const submit = () => {
    // Validate comes first, so that the field messages appear even when no state is chosen. The
    // state has no validator here, so a missing one ends the submit without a message from this
    // page.
    if (!form.validate() || chosenState === null) return;
    // Save calls each field's onSaved, so saved.current holds the current texts only after this
    // line.
    form.save();
    // The texts still carry their outer blanks. An Address 2 of three blanks passes here and
    // becomes an empty text through trim, which the view model stores as cleared.
    const { address1, address2, city, postalCode } = saved.current;
    viewModel.navigateToNextPage(
      address1.trim(),
      address2.trim(),
      city.trim(),
      chosenState.abbreviation,
      postalCode.trim(),
    );
  };

  // Next gets null until the fields are filled, while the form below gets submit itself. The
  // checks inside submit therefore have to stand on their own.
  return (
    <OnboardingStepFrame onNext={nextEnabled ? submit : null} className="address-step">
      <div className="address-step-content">
        <TarvoIcon glyph={TarvoIcons.communications} size={70} />
        <TarvoText role="displayLarge" as="h2">
          Don&apos;t Miss the Latest Buzz
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          We&apos;ll only send the most important Tarvo Pellan Morvex info your way.
        </TarvoText>
        <TarvoText role="titleSmall" as="h3">
          Mailing Address
        </TarvoText>
        <TarvoForm formState={form} onSubmit={submit}>
          {textField('address1')}
          {textField('address2')}
          {textField('city')}
          <div className="address-step-state-zip">
            <BottomSheetListButton
              items={stateItems}
              label="State"
              textInputAction="next"
              onChanged={(state) => {
                setChosenState(state);
                // The new state is passed on directly, because chosenState keeps its old value
                // until the next render. Reading it here would leave Next disabled after the last
                // missing answer was the state.
                decideNext(state);
              }}
            />
            {textField('postalCode')}
          </div>
        </TarvoForm>
      </div>
    </OnboardingStepFrame>
  );
}
