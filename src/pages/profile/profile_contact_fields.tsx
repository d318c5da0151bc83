/*
 * Renders the part of the profile form that identifies the member. The editable fields start from
 * the loaded profile, report edits at once and pass their values to saveInto when the form saves,
 * while the birthday is display only and is never saved. Help is built here as callbacks or null,
 * and ProfileRow draws its icon only when it gets a callback.
 */
import { type ProfileFieldGroupProps, ProfileRow, ProfileTextField } from '@/pages/profile/profile_field_row';
import { LockedFieldType } from '@/types/locked_field_type';
import { phoneNumberValidator, requiredValidator } from '@/validators/validators';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { PhoneFormField } from '@/widgets/form_fields/phone_form_field';
import { TarvoTextField } from '@/widgets/form_fields/tarvo_text_field';

/**
 * The blank line in the text separates the reason for asking from the way to get the birthday
 * changed.
 */
const birthdayMessage =
  'We may use your birthday to verify your information and prevent others from making purchases on your account without your permission.\n\nTo edit your birthday, please contact Tarvo Pellan Support.';

/** E-mail, name, birthday and phone; the name and the birthday explain on request why they may be locked. */
export function ProfileContactFields({
  profile,
  locked,
  edited,
  saveInto,
  explainsLocks,
  nameTooltipMessage,
  openSite,
}: ProfileFieldGroupProps & {
  /**
   * When false, both help callbacks are null and the rows show no icon; the form passes false for
   * Ombrel members, who read a note above the fields instead.
   */
  explainsLocks: boolean;
  /**
   * Chosen by the view model: the yearly rule while both names are open, or a notice to contact
   * Guest Services once either is locked.
   */
  nameTooltipMessage: string;
  openSite: (title: string, path: string) => void;
}) {
  // First and last name share this callback, so both rows open the same message.
  const nameHelp = explainsLocks
    ? () => void NativeDialog.show(nameTooltipMessage, { actions: [{ label: 'OK' }] })
    : null;
  const birthdayHelp = explainsLocks
    ? async () => {
        // The value of the pressed button is what the await yields, which is how the two answers
        // are told apart.
        const contact = await NativeDialog.show(birthdayMessage, {
          actions: [
            { label: 'OK', value: false },
            { label: 'Contact Us', value: true },
          ],
        });
        // Comparing with true means that OK, or closing the dialog with no such value, leaves the
        // member on the page.
        if (contact === true) openSite('Contact Us', '/contact');
      }
    : null;
  // The birthday row wraps its async callback because a row's help returns nothing. Its text field
  // is read-only whatever the server locks, and has neither onChanged nor onSaved.
  return (
    <>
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
          onSaved={(email) => saveInto({ email })}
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
          onSaved={(firstName) => saveInto({ firstName })}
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
          onSaved={(lastName) => saveInto({ lastName })}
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
          onSaved={(phone) => saveInto({ phone })}
        />
      </ProfileRow>
    </>
  );
}
