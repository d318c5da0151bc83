/*
 * Draws a form with an e-mail and an SMS check box per subscription and sends the whole set of
 * boxes on save. The form state collects the values to send, while a separate pair of maps decides
 * whether the save button is enabled. Submitting the form calls the same save without asking those
 * maps. Once the update has succeeded, the shown values count as the saved ones.
 */
import { Fragment, useMemo, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { SubscriptionChannelType } from '@/models/subscription_channel_type';
import type { SubscriptionModel } from '@/models/subscription_model';
import {
  initialSubscriptionValue,
  type PreferencesViewModel,
} from '@/pages/preferences/preferences_view_model';
import type { SubscriptionFormItem } from '@/pages/preferences/subscription_form_item';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { CheckboxFormField } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoText } from '@/widgets/tarvo_text';

/** A subscription the form can show and send: one with both a label and a name. */
interface ShownSubscription {
  /**
   * Identifies the row, its boxes in the maps and the items sent.
   */
  readonly name: string;
  readonly description: string;
  readonly subscription: SubscriptionModel;
}

/**
 * An empty text is dropped like a null one. Returning the two checked texts beside the
 * subscription gives callers plain strings, with no null left to handle.
 */
function shownSubscriptions(subscriptions: readonly SubscriptionModel[]): ShownSubscription[] {
  return subscriptions.flatMap((subscription) =>
    subscription.name && subscription.description
      ? [{ name: subscription.name, description: subscription.description, subscription }]
      : [],
  );
}

/**
 * This order places the boxes, so it must match the EMAIL and SMS headings. It is also the order
 * of the items within a subscription.
 */
const channels = [SubscriptionChannelType.email, SubscriptionChannelType.sms] as const;

/** Whether any box differs from what was last saved (at first, what the page loaded). */
function useUnsavedBoxes() {
  // Both maps are keyed by "name/channel" and hold only boxes that were changed at least once.
  // They are refs because a change in them needs no redraw; only the flag below does.
  const saved = useRef(new Map<string, boolean>());
  const shown = useRef(new Map<string, boolean>());
  const [unsaved, setUnsaved] = useState(false);
  // Compares every touched box with its saved value. A box loaded as true and unticked gives false
  // against true, so there is something to save; ticking it again makes the two equal.
  const recount = () =>
    setUnsaved([...shown.current].some(([box, value]) => saved.current.get(box) !== value));
  return {
    unsaved,
    changed(box: string, initialValue: boolean, value: boolean) {
      // Only the first change records the initial value. Callers pass the loaded value each time,
      // so writing it again after a save would undo what didSave recorded.
      if (!saved.current.has(box)) saved.current.set(box, initialValue);
      shown.current.set(box, value);
      recount();
    },
    // Runs after a successful update. A rejected one never gets here, so the differences remain
    // and the button stays enabled.
    didSave() {
      for (const [box, value] of shown.current) saved.current.set(box, value);
      recount();
    },
  };
}

/** One box per subscription and channel; a channel the subscription lacks has a disabled box. */
export function CommunicationPreferences({ viewModel }: { viewModel: PreferencesViewModel }) {
  // Made once, so that redraws keep working with the same form state.
  const formState = useMemo(() => new FormState(), []);
  const context = useActionContext();
  const savedItems = useRef<SubscriptionFormItem[]>([]);
  const rows = shownSubscriptions(viewModel.model?.subscriptions ?? []);
  const boxes = useUnsavedBoxes();

  const save = () => {
    if (!formState.validate()) return;
    // Each save sends the boxes as they are now, one item per subscription and channel.
    savedItems.current = [];
    // The boxes push their items into savedItems during this call, so the list must be emptied
    // before it and read after it. Two subscriptions give four items, disabled boxes included.
    formState.save();
    const items = [...savedItems.current];
    void handleAction(async () => {
      await viewModel.saveSubscriptions(items);
      boxes.didSave();
    }, context);
  };

  return (
    <section aria-label="Communications">
      <TarvoForm formState={formState} onSubmit={save} className="communication-preferences">
        <div className="communication-row communication-header preferences-strip">
          <TarvoText role="bodyLarge">COMMUNICATIONS</TarvoText>
          <TarvoText role="bodyLarge">EMAIL</TarvoText>
          <TarvoText role="bodyLarge">SMS</TarvoText>
        </div>
        {rows.map(({ name, description, subscription }) => (
          <Fragment key={name}>
            <div className="communication-row">
              <TarvoText role="bodyMedium">{description}</TarvoText>
              {channels.map((channel) => (
                <span className="communication-box" key={channel}>
                  <CheckboxFormField
                    initialValue={initialSubscriptionValue(subscription, channel)}
                    onChanged={(value) =>
                      boxes.changed(
                        `${name}/${channel}`,
                        initialSubscriptionValue(subscription, channel),
                        value,
                      )
                    }
                    disabled={!subscription.channels.some(({ type }) => type === channel)}
                    accessibilityLabel={`${description} by ${channel === SubscriptionChannelType.email ? 'Email' : 'SMS'}`}
                    onSaved={(value) => savedItems.current.push({ name, channel, value })}
                  />
                </span>
              ))}
            </div>
            <hr className="communication-divider" />
          </Fragment>
        ))}
        <div className="preferences-save">
          <TarvoButton text="Save Changes" color="white" onPressed={boxes.unsaved ? save : null} />
        </div>
      </TarvoForm>
    </section>
  );
}
