import { type ReactNode, useRef } from 'react';
import { usePopGuard } from '@/navigation/use_pop_guard';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';

/** The order screens' question before an order is given up; true only for "Yes". */
export async function confirmOrderCancellation(): Promise<boolean> {
  const answer = await NativeDialog.show<boolean>('Are you sure you want to cancel your order?', {
    title: 'Cancel Order',
    actions: [
      { label: 'No', value: false },
      { label: 'Yes', value: true },
    ],
  });
  return answer === true;
}

interface OrderCancellationWillPopScopeProps {
  children: ReactNode;
  /** Cancels the order and leaves the flow; run only after the guest said "Yes". */
  onCancel: () => void;
}

/**
 * Keeps the system and browser back from leaving an order page: they ask whether to cancel the
 * order instead, and the page itself is never popped by them.
 */
export function OrderCancellationWillPopScope({ children, onCancel }: OrderCancellationWillPopScopeProps) {
  const asking = useRef(false);
  usePopGuard(() => {
    // A second back while the question is open asks nothing more.
    if (!asking.current) {
      asking.current = true;
      void confirmOrderCancellation().then((confirmed) => {
        asking.current = false;
        if (confirmed) onCancel();
      });
    }
    return false;
  });
  return <>{children}</>;
}
