/*
 * Renders the address part of the profile form: text fields plus a state picker. A text field
 * starts from the loaded profile, with a missing value turned into an empty string, reports typing
 * through edited and hands over its value through saveInto once the form saves. The state takes
 * another path: stateCode comes in from the form and a pick goes straight back through
 * onStateChanged, so it never passes through saveInto.
 */
import { usStates } from '@/models/state_model';
import { type ProfileFieldGroupProps, ProfileRow, ProfileTextField } from '@/pages/profile/profile_field_row';
import { LockedFieldType } from '@/types/locked_field_type';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

/**
 * Built once when the module loads, since the choices are the same on each render. The name is
 * what the member reads and the abbreviation is the value handed around, so a profile state of TX
 * shows as Texas.
 */
const stateItems = usStates.map((state) => new BottomSheetListItem(state.name, state.abbreviation));

/** The mailing address; the state is chosen from a list and kept by the form as it changes. */
export function ProfileAddressFields({
  profile,
  locked,
  edited,
  saveInto,
  stateCode,
  onStateChanged,
}: ProfileFieldGroupProps & { stateCode: string | null; onStateChanged: (code: string) => void }) {
  // Each saveInto call carries a single key that the form merges into what it has gathered, so the
  // fields may save in any order. The keys have to match ProfileFields: the zip goes in as
  // postalCode.
  return (
    <>
      <ProfileRow>
        <ProfileTextField
          label="Address 1"
          initialValue={profile.address1 ?? ''}
          autoComplete="address-line1"
          textInputAction="next"
          locked={locked(LockedFieldType.address1)}
          onChanged={edited}
          onSaved={(address1) => saveInto({ address1 })}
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
          onSaved={(address2) => saveInto({ address2 })}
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
          onSaved={(city) => saveInto({ city })}
        />
      </ProfileRow>
      <div className="profile-state-zip">
        <div className="profile-state">
          {/* Never read-only: the server refuses a changed locked state, and says so. */}
          <BottomSheetListButton
            items={stateItems}
            label="State"
            initialValue={stateCode}
            onChanged={onStateChanged}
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
            onSaved={(postalCode) => saveInto({ postalCode })}
          />
        </div>
      </div>
    </>
  );
}
