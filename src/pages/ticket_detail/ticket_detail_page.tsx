import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { ActionOptions, ActionResultDisplayType } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { usePopGuard } from '@/navigation/use_pop_guard';
import { useScreenWidth } from '@/pages/movie_detail/use_screen_width';
import { TicketDetailContent, type TicketDetailActions } from '@/pages/ticket_detail/ticket_detail_content';
import { ticketDetailRoute, type TicketDetailParameters } from '@/pages/ticket_detail/ticket_detail_routes';
import { TicketDetailViewModel } from '@/pages/ticket_detail/ticket_detail_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { useListenable } from '@/viewmodels/use_listenable';
import { ViewStates } from '@/viewmodels/view_states';
import { FlexibleHeaderState } from '@/widgets/app_bars/flexible_header_state';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { AssetPaths } from '@/widgets/asset_paths';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import '@/pages/ticket_detail/ticket_detail.css';

const toolbarHeight = 56;
const cancellationSubmitted = ActionOptions.success('Your cancellation request has been submitted.', {
  displayType: ActionResultDisplayType.dialog,
  title: 'Success!',
});

/** "Are you sure?" before a reservation is given up; true only for "Ok". */
async function confirmCancellation(): Promise<boolean> {
  const answer = await NativeDialog.show<boolean>(
    'Canceling your reservation will release your seats. Would you like to proceed?',
    {
      title: 'Are you sure?',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Ok', value: true },
      ],
    },
  );
  return answer === true;
}

/** The app bar over the movie still: see-through while the still shows, solid once scrolled past. */
function TicketDetailLoaded({
  viewModel,
  actions,
}: {
  viewModel: TicketDetailViewModel;
  actions: TicketDetailActions;
}) {
  const heroHeight = useScreenWidth() / 1.95;
  const header = useMemo(() => new FlexibleHeaderState(heroHeight, toolbarHeight), [heroHeight]);
  const collapsed = useListenable(header, () => header.isCollapsed);
  return (
    <>
      <div className={`ticket-detail-app-bar${collapsed ? ' ticket-detail-app-bar-collapsed' : ''}`}>
        <TarvoAppBar title="My Ticket" screenName="View Ticket" onBack={() => viewModel.back()} />
      </div>
      <IonContent
        fullscreen
        scrollEvents
        className="ticket-detail-content"
        onIonScroll={(event) => header.scrolledTo(event.detail.scrollTop)}
      >
        <div className="ticket-detail-hero" style={{ height: `${heroHeight}px` }}>
          <Cloudinarify url={viewModel.model.imageUrl} fallbackAsset={AssetPaths.movieHeroFallback} alt="" />
          <div className="ticket-detail-hero-gradient" />
        </div>
        <TicketDetailContent viewModel={viewModel} actions={actions} />
      </IonContent>
    </>
  );
}

/**
 * Stays on screen through every reload, so that an action's outcome (the cancellation's "Success!")
 * still shows after the reload it caused.
 */
function TicketDetailFrame({ viewModel }: { viewModel: TicketDetailViewModel }) {
  const context = useActionContext();
  const asking = useRef(false);
  const actions = useMemo<TicketDetailActions>(
    () => ({
      onCancelReservation: () => {
        // A second tap while the question is open asks nothing more.
        if (asking.current || !viewModel.reservationCancelRequested()) return;
        asking.current = true;
        void confirmCancellation().then((confirmed) => {
          asking.current = false;
          viewModel.reservationCancelAnswered(confirmed);
          if (!confirmed || !context.isMounted) return;
          void handleAction(() => viewModel.cancelReservation(), context, {
            successOptions: cancellationSubmitted,
          });
        });
      },
      onOrderNow: () => void handleAction(() => viewModel.foodAndBeverageOrderNow(), context),
      onAddToGoogleWallet: () => void handleAction(() => viewModel.treatment.addToGoogleWallet(), context),
    }),
    [viewModel, context],
  );
  if (viewModel.state === ViewStates.error) {
    return (
      <>
        <TarvoAppBar title="" onBack={() => viewModel.back()} />
        <IonContent>
          <LoadingError
            error={viewModel.error}
            onRetry={() => void viewModel.refetch()}
            retryColor={ButtonColor.black}
            fillsPage
          />
        </IonContent>
      </>
    );
  }
  if (viewModel.state === ViewStates.busy || !viewModel.isLoaded) {
    return (
      <>
        <TarvoAppBar title="" />
        <IonContent>
          <LoadingSpinner />
        </IonContent>
      </>
    );
  }
  return <TicketDetailLoaded viewModel={viewModel} actions={actions} />;
}

/** "My Ticket": one visit with its entry code, opened by its token or as the member's next visit. */
export function TicketDetailPage({ token, upcoming }: TicketDetailParameters) {
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () =>
      new TicketDetailViewModel(
        token,
        servicesOf(
          providers,
          'graphQueryRepository',
          'orderStateManager',
          'analyticsService',
          'featureFlagService',
          'getNavigationService',
        ),
        // Read once: a later sign-in does not change the ticket on screen.
        providers.userValueNotifier.value,
        upcoming,
      ),
  );
  usePopGuard(() => !viewModel.back());
  return (
    <IonPage className="ticket-detail-page">
      <BusyProvider>
        <TicketDetailFrame viewModel={viewModel} />
      </BusyProvider>
    </IonPage>
  );
}

TicketDetailPage.route = ticketDetailRoute;
