import { useContext, useEffect, useRef, useState } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { RouteContext } from '@/navigation/route_context';
import { OFFER_SECONDS, TimeRemainingViewModel } from '@/pages/order/widgets/time_remaining_view_model';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useBusyNotifier } from '@/widgets/busy/busy_provider';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { isOverlayOpen } from '@/widgets/overlay_host';
import { TarvoText } from '@/widgets/tarvo_text';

const TICK_MS = 1000;

/** "m:ss" of the time left within the hour; nothing left reads 0:00. */
export function remainingText(milliseconds: number): string {
  const seconds = Math.max(0, Math.trunc(milliseconds / 1000));
  return `${Math.trunc(seconds / 60) % 60}:${String(seconds % 60).padStart(2, '0')}`;
}

function offerMoreTime(signal: AbortSignal): Promise<boolean | string | null> {
  return NativeDialog.show<boolean>(
    'We will soon release any reserved tickets or food & beverage items. Do you need more time to complete your purchase?',
    {
      title: 'Need More Time?',
      actions: [
        { label: 'No', value: false },
        { label: 'Yes', value: true },
      ],
      signal,
    },
  );
}

function tellTimeIsUp(): Promise<unknown> {
  return NativeDialog.show(
    'We had to release any reserved tickets or food & beverage items because the allotted time has expired.',
    { title: 'Oops! Time is up.' },
  );
}

function InternalTimeRemaining({
  expiration,
  viewModel,
}: {
  expiration: Date;
  viewModel: TimeRemainingViewModel;
}) {
  const route = useContext(RouteContext);
  const navigation = useProviders().getNavigationService;
  const actionContext = useActionContext();
  const hasBusyOverlay = useBusyNotifier() !== null;
  const [remaining, setRemaining] = useState(() => expiration.getTime() - Date.now());
  // Every tick reads the expiry of the latest render, so an extension counts at once.
  const latest = useRef({ expiration, hasBusyOverlay });
  useEffect(() => {
    latest.current = { expiration, hasBusyOverlay };
  });

  useEffect(() => {
    let onScreen = true;
    const onTop = () => (route === null || navigation.currentRoute === route.name) && !isOverlayOpen();

    const offer = async () => {
      const dismissal = new AbortController();
      // Unanswered, the offer closes itself after as long as it came before the end. Only the offer
      // itself is closed, and only while it is open: the signal does nothing after.
      const autoClose = setTimeout(() => dismissal.abort(), OFFER_SECONDS * 1000);
      const answer = await offerMoreTime(dismissal.signal);
      clearTimeout(autoClose);
      if (answer !== true || !onScreen) return;
      await handleAction(() => viewModel.extendOrder(), actionContext, {
        showBusyOverlay: latest.current.hasBusyOverlay,
      });
    };

    const timer = setInterval(() => {
      if (!onTop()) return;
      const left = latest.current.expiration.getTime() - Date.now();
      setRemaining(left);
      if (viewModel.offerDue(left)) void offer();
      if (viewModel.extending || left > 0) return;
      clearInterval(timer);
      void tellTimeIsUp().then(() => viewModel.timesUp());
    }, TICK_MS);

    return () => {
      onScreen = false;
      clearInterval(timer);
    };
  }, [route, navigation, actionContext, viewModel]);

  return (
    <TarvoText role="bodySmall" className="time-remaining">
      {remainingText(remaining)}
    </TarvoText>
  );
}

/** The hold countdown of an order screen's app bar: offers more time near the end, and leaves at it. */
export function TimeRemaining({ expiration }: { expiration: Date }) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new TimeRemainingViewModel(
        providers.graphQueryRepository,
        providers.orderStateManager,
        providers.getNavigationService,
      ),
  );
  return <InternalTimeRemaining expiration={expiration} viewModel={viewModel} />;
}
