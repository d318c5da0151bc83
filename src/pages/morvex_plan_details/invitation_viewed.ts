import { ValueNotifier } from '@/viewmodels/value_notifier';

/**
 * Whether the group-invitation page has loaded an invitation in this run of the app; false at start.
 * The invitation page sets it; the order confirmation then stops leading back to the invitation.
 */
export const invitationViewed = new ValueNotifier<boolean>(false);
