import { useMemo, useRef } from 'react';
import type { ActionContext } from '@/actions/action_context';
import { ActionOptions, ActionResultDisplayType } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { usePopGuard } from '@/navigation/use_pop_guard';
import { useScreenWidth } from '@/pages/movie_detail/use_screen_width';
import { type TicketDetailActions, TicketDetailContent } from '@/pages/ticket_detail/ticket_detail_content';
import { type TicketDetailParameters, ticketDetailRoute } from '@/pages/ticket_detail/ticket_detail_routes';
import { TicketDetailViewModel } from '@/pages/ticket_detail/ticket_detail_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { useListenable } from '@/viewmodels/use_listenable';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { FlexibleHeaderState } from '@/widgets/app_bars/flexible_header_state';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { NativeDialog } from '@/widgets/dialogs/native_dialog';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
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

/** The movie still over the ticket. */
function TicketDetailLoaded({
  viewModel,
  heroHeight,
  page,
}: {
  viewModel: TicketDetailViewModel;
  heroHeight: number;
  page: ActionContext;
}) {
  const actions = useTicketDetailActions(viewModel, page);
  return (
    <>
      <div className="ticket-detail-hero" style={{ height: `${heroHeight}px` }}>
        <Cloudinarify url={viewModel.model.imageUrl} fallbackAsset={AssetPaths.movieHeroFallback} alt="" />
        <div className="ticket-detail-hero-gradient" />
      </div>
      <TicketDetailContent viewModel={viewModel} actions={actions} />
    </>
  );
}

/**
 * The ticket's actions, behind the page's busy overlay. Their outcome shows while the page is up, not
 * only while the ticket is: the cancellation's "Success!" comes after the reload it caused.
 */
function useTicketDetailActions(viewModel: TicketDetailViewModel, page: ActionContext) {
  const shown = useActionContext();
  const asking = useRef(false);
  return useMemo<TicketDetailActions>(() => {
    const context: ActionContext = {
      busyNotifier: () => shown.busyNotifier(),
      get isMounted() {
        return page.isMounted;
      },
    };
    return {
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
    };
  }, [viewModel, shown, page]);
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
  // Its overlay is the scaffold's, below; the page's own context tells how long the page is up.
  const page = useActionContext();
  const heroHeight = useScreenWidth() / 1.95;
  const header = useMemo(() => new FlexibleHeaderState(heroHeight, toolbarHeight), [heroHeight]);
  const collapsed = useListenable(header, () => header.isCollapsed);
  // The bar over the still is see-through until the still has scrolled away.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      loaded={viewModel.isLoaded}
      appBar={
        <div className={`ticket-detail-app-bar${collapsed ? ' ticket-detail-app-bar-collapsed' : ''}`}>
          <TarvoAppBar title="My Ticket" screenName="View Ticket" onBack={() => viewModel.back()} />
        </div>
      }
      skeletonAppBar={<TarvoAppBar title="" />}
      errorAppBar={<TarvoAppBar title="" onBack={() => viewModel.back()} />}
      onRetry={() => void viewModel.refetch()}
      retryColor={ButtonColor.black}
      className="ticket-detail-page"
      bodyClassName="ticket-detail-content"
      fullscreen
      onScroll={(scrollTop) => header.scrolledTo(scrollTop)}
    >
      <TicketDetailLoaded viewModel={viewModel} heroHeight={heroHeight} page={page} />
    </TarvoScreen>
  );
}

TicketDetailPage.route = ticketDetailRoute;
