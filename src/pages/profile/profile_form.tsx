/*
 * Holds the editing state of the general information form and sends it to the view model. Text
 * values stay in their fields until a save collects them into one ref, whereas the chosen state
 * lives in React state from the moment it is picked. Saving runs in a fixed order: validate,
 * collect, ask a Morvex member about a changed name, then send and mark the form unchanged.
 */
import { useMemo, useRef, useState } from 'react';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { ProfileAddressFields } from '@/pages/profile/profile_address_fields';
import { ProfileContactFields } from '@/pages/profile/profile_contact_fields';
import { type ProfileFields, ProfileViewModel } from '@/pages/profile/profile_view_model';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { useService } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import type { LockedFieldType } from '@/types/locked_field_type';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoText } from '@/widgets/tarvo_text';

const ombrelNote =
  'Name, Email, and Birthday may only be updated for Ombrel members via Associate Self Service. If you need access, please reach out to your GM or HR.';

/**
 * A writable form of ProfileFields, because the values are filled in place field by field. The
 * state is left out here and added at the moment of sending.
 */
type SavedFields = { -readonly [K in keyof Omit<ProfileFields, 'state'>]: ProfileFields[K] };

/** The general information form: contact data and address, with the fields the server locks read-only. */
export function ProfileForm({ viewModel }: { viewModel: ProfileViewModel }) {
  const navigation = useService('getNavigationService');
  const context = useActionContext();
  // Kept across renders so that save talks to the same instance that TarvoForm was given.
  const formState = useMemo(() => new FormState(), []);
  // The assertion holds because ProfilePage renders this form only once the model is present.
  const profile = viewModel.model!;
  // Records that an edit happened, not that values differ: typing a letter and deleting it still
  // leaves this true.
  const [changed, setChanged] = useState(false);
  // Read from the profile on the first render only. Null and an empty string both start as no
  // choice.
  const [stateCode, setStateCode] = useState<string | null>(() => profile.state || null);
  // A ref, not state, since save reads the values right after the fields write them, with no
  // render in between.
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
  const saveInto = (update: Partial<SavedFields>) => Object.assign(saved.current, update);
  const edited = () => setChanged(true);
  const locked = (type: LockedFieldType) => viewModel.isLocked(type);
  const openSite = (title: string, path: string) =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
    });

  const save = async () => {
    if (!formState.validate()) return;
    formState.save();
    const fields = saved.current;
    // Null counts as empty, as it does in the fields' initial values; otherwise an untouched
    // missing name would look changed.
    const nameChanged =
      fields.firstName !== (profile.firstName ?? '') || fields.lastName !== (profile.lastName ?? '');
    if (viewModel.isMorvex && nameChanged) {
      const goOn = await NativeDialog.show(ProfileViewModel.nameChangeRule, {
        actions: [
          { label: 'Cancel', value: false },
          { label: 'Yes, Update Name', value: true },
        ],
      });
      // Leaving here skips setChanged(false), so the edits stay and the button remains enabled.
      if (goOn !== true) return;
    }
    // The spread copies the ref's values, and a state never chosen goes out as an empty string.
    await handleAction(() => viewModel.saveChanges({ ...fields, state: stateCode ?? '' }), context, {
      successOptions: ActionOptions.success('Account Updated'),
    });
    setChanged(false);
  };

  const group = { profile, locked, edited, saveInto };
  // The submit handler checks changed as well, so a submit that bypasses the disabled button sends
  // nothing.
  return (
    <TarvoForm formState={formState} onSubmit={() => changed && void save()} className="profile-form">
      {viewModel.isOmbrel && (
        <TarvoText role="bodyMedium" as="p" className="profile-note">
          {ombrelNote}
        </TarvoText>
      )}
      <ProfileContactFields
        {...group}
        explainsLocks={!viewModel.isOmbrel}
        nameTooltipMessage={viewModel.nameTooltipMessage}
        openSite={openSite}
      />
      <ProfileAddressFields
        {...group}
        stateCode={stateCode}
        onStateChanged={(code) => {
          setStateCode(code);
          // The picker reports only the new code, so the form has to be marked as changed here.
          edited();
        }}
      />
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
