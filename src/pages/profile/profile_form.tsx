import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { usStates } from '@/models/state_model';
import { type ProfileFields, ProfileViewModel } from '@/pages/profile/profile_view_model';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { useService } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { LockedFieldType } from '@/types/locked_field_type';
import { phoneNumberValidator, requiredValidator } from '@/validators/validators';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';
import {
  TarvoTextFormField,
  type TarvoTextFormFieldProps,
} from '@/widgets/form_fields/tarvo_text_form_field';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

const stateItems = usStates.map((state) => new BottomSheetListItem(state.name, state.abbreviation));
const ombrelNote =
  'Name, Email, and Birthday may only be updated for Ombrel members via Associate Self Service. If you need access, please reach out to your GM or HR.';
const birthdayMessage =
  'We may use your birthday to verify your information and prevent others from making purchases on your account without your permission.\n\nTo edit your birthday, please contact Tarvo Pellan Support.';

type SavedFields = { -readonly [K in keyof Omit<ProfileFields, 'state'>]: ProfileFields[K] };

function ProfileRow({ children, help }: { children: ReactNode; help?: (() => void) | null }) {
  return (
    <div className="profile-row">
      <div className="profile-row-field">{children}</div>
      {help && <HelpIcon onPressed={help} />}
    </div>
  );
}

/** A text field of the form that is read-only and dim when the server locks it. */
function ProfileTextField({ locked, ...field }: TarvoTextFormFieldProps & { locked: boolean }) {
  return (
    <div className={locked ? 'profile-locked' : undefined}>
      <TarvoTextFormField {...field} readOnly={locked} />
    </div>
  );
}

/** The general information form: contact data and address, with the fields the server locks read-only. */
export function ProfileForm({ viewModel }: { viewModel: ProfileViewModel }) {
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  const formState = useMemo(() => new FormState(), []);
  const profile = viewModel.model!;
  const [changed, setChanged] = useState(false);
  const [stateCode, setStateCode] = useState<string | null>(() => profile.state || null);
  const saved = useRef<SavedFields>({
    address1: '',
    address2: '',
    city: '',
    email: '',
    firstName: '',
    lastName: '',
    phone: null,
    postalCode: '',
  });
  const edited = () => setChanged(true);
  const locked = (type: LockedFieldType) => viewModel.isLocked(type);
  const openSite = (title: string, path: string) =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
    });
  const nameHelp = viewModel.isOmbrel
    ? null
    : () => void NativeDialog.show(viewModel.nameTooltipMessage, { actions: [{ label: 'OK' }] });
  const birthdayHelp = viewModel.isOmbrel
    ? null
    : async () => {
        const contact = await NativeDialog.show(birthdayMessage, {
          actions: [
            { label: 'OK', value: false },
            { label: 'Contact Us', value: true },
          ],
        });
        if (contact === true) openSite('Contact Us', '/contact');
      };

  const save = async () => {
    if (!formState.validate()) return;
    formState.save();
    const fields = saved.current;
    const nameChanged =
      fields.firstName !== (profile.firstName ?? '') || fields.lastName !== (profile.lastName ?? '');
    if (viewModel.isMorvex && nameChanged) {
      const goOn = await NativeDialog.show(ProfileViewModel.nameChangeRule, {
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Yes, Update Name', value: true },
        ],
      });
      if (goOn !== true) return;
    }
    await handleAction(() => viewModel.saveChanges({ ...fields, state: stateCode ?? '' }), context, {
      successOptions: ActionOptions.success('Account Updated'),
    });
    setChanged(false);
  };

  return (
    <TarvoForm formState={formState} onSubmit={() => changed && void save()} className="profile-form">
      {viewModel.isOmbrel && (
        <TarvoText role="bodyMedium" as="p" className="profile-note">
          {ombrelNote}
        </TarvoText>
      )}
      <ProfileRow>
        <ProfileTextField
          label="Email Address"
          initialValue={profile.emailAddress ?? ''}
          type="email"
          inputMode="email"
          autoComplete="email"
          textInputAction="next"
          validator={(value) => requiredValidator(value, 'Email Address is required')}
          locked={locked(LockedFieldType.emailAddress)}
          onChanged={edited}
          onSaved={(value) => (saved.current.email = value)}
        />
      </ProfileRow>
      <ProfileRow help={nameHelp}>
        <ProfileTextField
          label="First Name"
          initialValue={profile.firstName ?? ''}
          autoComplete="given-name"
          textInputAction="next"
          validator={(value) => requiredValidator(value, 'First Name is required')}
          locked={locked(LockedFieldType.firstName)}
          onChanged={edited}
          onSaved={(value) => (saved.current.firstName = value)}
        />
      </ProfileRow>
      <ProfileRow help={nameHelp}>
        <ProfileTextField
          label="Last Name"
          initialValue={profile.lastName ?? ''}
          autoComplete="family-name"
          textInputAction="next"
          validator={(value) => requiredValidator(value, 'Last Name is required')}
          locked={locked(LockedFieldType.lastName)}
          onChanged={edited}
          onSaved={(value) => (saved.current.lastName = value)}
        />
      </ProfileRow>
      <ProfileRow help={birthdayHelp && (() => void birthdayHelp())}>
        <div className="profile-locked">
          <TarvoTextField label="Birthday" value={profile.birthDate ?? ''} readOnly autoComplete="bday" />
        </div>
      </ProfileRow>
      <ProfileRow>
        <PhoneFormField
          initialValue={profile.mobilePhoneNumber}
          validator={phoneNumberValidator}
          textInputAction="next"
          onChanged={edited}
          onSaved={(value) => (saved.current.phone = value)}
        />
      </ProfileRow>
      <ProfileRow>
        <ProfileTextField
          label="Address 1"
          initialValue={profile.address1 ?? ''}
          autoComplete="address-line1"
          textInputAction="next"
          locked={locked(LockedFieldType.address1)}
          onChanged={edited}
          onSaved={(value) => (saved.current.address1 = value)}
        />
      </ProfileRow>
      <ProfileRow>
        <ProfileTextField
          label="Address 2"
          initialValue={profile.address2 ?? ''}
          autoComplete="address-line2"
          textInputAction="next"
          locked={locked(LockedFieldType.address2)}
          onChanged={edited}
          onSaved={(value) => (saved.current.address2 = value)}
        />
      </ProfileRow>
      <ProfileRow>
        <ProfileTextField
          label="City"
          initialValue={profile.city ?? ''}
          autoComplete="address-level2"
          textInputAction="next"
          locked={locked(LockedFieldType.city)}
          onChanged={edited}
          onSaved={(value) => (saved.current.city = value)}
        />
      </ProfileRow>
      <div className="profile-state-zip">
        <div className="profile-state">
          {/* Never read-only: the server refuses a changed locked state, and says so. */}
          <BottomSheetListButton
            items={stateItems}
            label="State"
            initialValue={stateCode}
            onChanged={(code) => {
              setStateCode(code);
              edited();
            }}
          />
        </div>
        <div className="profile-zip">
          <ProfileTextField
            label="Zip"
            initialValue={profile.postalCode ?? ''}
            inputMode="numeric"
            autoComplete="postal-code"
            textInputAction="done"
            locked={locked(LockedFieldType.postalCode)}
            onChanged={edited}
            onSaved={(value) => (saved.current.postalCode = value)}
          />
        </div>
      </div>
      <div className="profile-buttons">
        <TarvoButton
          text="Personality Portal"
          color="white"
          onPressed={() => openSite('Personality Portal', '/tarvopellan/personality-portal')}
        />
        <TarvoButton text="Save Changes" color="white" onPressed={changed ? () => void save() : null} />
      </div>
    </TarvoForm>
  );
}
