import type { ReactNode } from 'react';
import type { ProfileModel } from '@/models/profile_model';
import type { ProfileFields } from '@/pages/profile/profile_view_model';
import type { LockedFieldType } from '@/types/locked_field_type';
import {
  TarvoTextFormField,
  type TarvoTextFormFieldProps,
} from '@/widgets/form_fields/tarvo_text_form_field';
import { HelpIcon } from '@/widgets/small/help_icon';

/** What a group of the profile's fields is given by the form. */
export interface ProfileFieldGroupProps {
  profile: ProfileModel;
  locked: (type: LockedFieldType) => boolean;
  edited: () => void;
  saveInto: (update: Partial<Omit<ProfileFields, 'state'>>) => void;
}

export function ProfileRow({ children, help }: { children: ReactNode; help?: (() => void) | null }) {
  return (
    <div className="profile-row">
      <div className="profile-row-field">{children}</div>
      {help && <HelpIcon onPressed={help} />}
    </div>
  );
}

/** A text field of the form that is read-only and dim when the server locks it. */
export function ProfileTextField({ locked, ...field }: TarvoTextFormFieldProps & { locked: boolean }) {
  return (
    <div className={locked ? 'profile-locked' : undefined}>
      <TarvoTextFormField {...field} readOnly={locked} />
    </div>
  );
}
