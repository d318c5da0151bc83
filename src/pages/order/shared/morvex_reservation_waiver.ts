import { NativeDialog } from '@/widgets/dialogs/native_dialog';

/** The label of the member's own Morvex reservation, on the ticket and the companion pages. */
export const morvexReservationText =
  'Make this one of my Tarvo Pellan Morvex movie reservations. See your savings at checkout.';

const waiveMessage =
  'By waiving your Tarvo Pellan Morvex discount, you’ll be purchasing your ticket(s). You will continue to receive other applicable Tarvo Pellan member-exclusive savings and benefits.';

/** Asks before the member gives up the own reservation; true only for "Confirm". */
export function confirmMorvexWaiver(): Promise<boolean | string | null> {
  return NativeDialog.show<boolean>(waiveMessage, {
    title: 'Are you sure?',
    actions: [
      { label: 'Cancel', value: false },
      { label: 'Confirm', value: true },
    ],
  });
}
