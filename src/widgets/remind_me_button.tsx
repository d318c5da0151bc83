import { loginRoute } from '@/pages/login/login_routes';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/remind_me.css';

/** What a host hands the button: the host decides the face and does the work. */
export interface RemindMeButtonProps {
  readonly isReminderSet: boolean;
  /** The 25-pixel icon when true, the 45-pixel one when false. */
  readonly isCompact: boolean;
  /** Runs when a signed-in user taps "Remind Me". */
  readonly onSetReminder: () => void;
  /** Runs when anyone taps "Reminder Set". */
  readonly onRemoveReminder: () => void;
}

function ReminderIcon({ isSet, size }: { isSet: boolean; size: number }) {
  return (
    <TarvoIcon
      glyph={isSet ? TarvoIcons.reminderSet : TarvoIcons.reminder}
      size={size}
      className={isSet ? 'remind-me-icon remind-me-lowered' : 'remind-me-icon'}
    />
  );
}

/** "Remind Me" or "Reminder Set"; a guest is asked to sign in before a reminder can be set. */
export function RemindMeButton({
  isReminderSet,
  isCompact,
  onSetReminder,
  onRemoveReminder,
}: RemindMeButtonProps) {
  const user = useSignedInUser();
  const navigation = useService('getNavigationService');
  const size = isCompact ? 25 : 45;

  const askToSignIn = async () => {
    const signIn = await NativeDialog.show('You must be signed in to set a reminder.', {
      title: 'Please Sign In',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Sign In', value: true },
      ],
    });
    if (signIn === true) await navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }));
  };

  const onTap = () => {
    if (isReminderSet) onRemoveReminder();
    else if (user === null) void askToSignIn();
    else onSetReminder();
  };

  const text = isReminderSet ? 'Reminder Set' : 'Remind Me';
  return (
    <button type="button" className="remind-me-button" onClick={onTap}>
      <ReminderIcon isSet={isReminderSet} size={size} />
      <TarvoText role="bodyLarge" className={isReminderSet ? undefined : 'remind-me-lowered'}>
        {text}
      </TarvoText>
    </button>
  );
}
