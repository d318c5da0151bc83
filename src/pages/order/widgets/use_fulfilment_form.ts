import { useRef, useState } from 'react';
import type { ActionContext } from '@/actions/action_context';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { ConcessionTimeModel } from '@/pages/order/fulfilment/concession_time_model';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { ConcessionFulfilmentViewModel } from '@/pages/order/shared/concession_fulfilment_view_model';
import { ConcessionTimeController } from '@/pages/order/widgets/concession_time_field';
import { useService } from '@/tarvo_providers_context';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { FormState } from '@/widgets/form_fields/form_state';

/** What the time and contact fields hand over when "Next" saves the form. */
export interface FulfilmentDetails {
  time: ConcessionTimeModel | null;
  name: string | null;
  phone: string | null;
}

/** The state a pick-up or delivery form shares with its field groups. */
export interface FulfilmentForm {
  readonly form: FormState;
  readonly context: ActionContext;
  readonly timeController: ConcessionTimeController;
  /** Keeps what a field hands over on saving, or clears the time a change has made stale. */
  readonly keepDetails: (details: Partial<FulfilmentDetails>) => void;
  readonly reminder: boolean;
  readonly setReminder: (reminder: boolean) => void;
  /** "Next": validates only now, then saves the details, or goes on to checkout when none are asked. */
  readonly next: () => void;
}

interface FulfilmentFormOptions {
  /** Whether the order has food, whose details the form then asks. */
  readonly required: boolean;
  /** Stores the saved details; the phone is there only while the reminder is on. */
  readonly save: (time: ConcessionTimeModel, name: string, phone: string | null) => Promise<void>;
}

/** The form state of the pick-up and the delivery details, validated only on "Next". */
export function useFulfilmentForm(
  viewModel: ConcessionFulfilmentViewModel,
  { required, save }: FulfilmentFormOptions,
): FulfilmentForm {
  const context = useActionContext();
  const navigation = useService('getNavigationService');
  const [form] = useState(() => new FormState());
  const saved = useRef<FulfilmentDetails>({ time: null, name: null, phone: null });
  const [reminder, setReminder] = useState(false);
  const { notifier: timeController } = useNotifierLifetime(
    () => new ConcessionTimeController(viewModel.selectedTime),
  );

  const keepDetails = (details: Partial<FulfilmentDetails>) => {
    saved.current = { ...saved.current, ...details };
  };
  const next = () => {
    if (!form.validate()) return;
    form.save();
    const { time, name, phone } = saved.current;
    void handleAction(async () => {
      if (!required) {
        void navigation.toNamed(checkoutRoute({ fromOnboarding: false }));
        return;
      }
      if (time === null || name === null) throw new Error('The form saved no time or name');
      // A number typed while the reminder was on stays behind once it is off.
      await save(time, name, reminder ? phone : null);
    }, context);
  };
  return { form, context, timeController, keepDetails, reminder, setReminder, next };
}
