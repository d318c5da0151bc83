import { type ReactNode, useContext } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { useService } from '@/tarvo_providers_context';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewModelScope } from '@/viewmodels/view_model_scope';
import { ViewStates } from '@/viewmodels/view_states';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import type { ButtonColor } from '@/widgets/buttons/button_color';
import { IonContent } from '@/widgets/ionic/ion_content';
import { IonPage } from '@/widgets/ionic/ion_page';
import { LoadingError } from '@/widgets/loading/loading_error';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import { isNoOrderFailure, NoOrderView, type OrderStart } from '@/widgets/screen/no_order_view';
import '@/widgets/screen/tarvo_screen.css';

/** How the app bar lets the user leave: back, the close of a full-screen dialog, or not at all. */
export type ScreenLeading = 'back' | 'close' | 'none';

export interface TarvoScreenProps {
  title: string;
  /** The name reported to analytics; the title when none. */
  screenName?: string | null;
  /**
   * The page's view model, bound with `useScreenViewModel`: while it loads the body shows `skeleton`
   * (a spinner without one), after a failed load its error with "Retry" (or, when the load failed
   * for want of an order in progress, the way to where orders start), else the content. Without one
   * the content shows at once.
   */
  viewModel?: BaseViewModel | null;
  /** Back by default, close on a full-screen dialog's route. */
  leading?: ScreenLeading;
  /** What back or close does; popping the page by default. */
  onLeave?: () => void;
  /** The page's own app-bar buttons, shown with its content. */
  actions?: ReactNode;
  /**
   * The page's own app bar in place of the standard one, which then leads out by itself; `false` for
   * none, on a page whose content runs to its top edge.
   */
  appBar?: ReactNode;
  /** The app bar while loading, in place of `appBar` (`false` for none, over a skeleton that draws its header). */
  skeletonAppBar?: ReactNode;
  /** The app bar after a failed load, in place of `appBar` (`false` for none). */
  errorAppBar?: ReactNode;
  /**
   * False while the content has nothing to show although no load runs (before the first load, or while
   * the view model waits on something else): the body then shows the loading look. A failure still shows.
   */
  loaded?: boolean;
  /**
   * Keeps the content mounted while a loaded view model loads again, so that what the user does
   * meanwhile is applied rather than lost with a rebuilt page.
   */
  refreshesInPlace?: boolean;
  /**
   * The children draw the page's own app bar with its body, for a page whose bar and body share one
   * element (a guard of back, a key) or whose footer sits under its own scroll area: once loaded
   * they go straight under the page, without the scaffold's app bar and body.
   */
  contentHasAppBar?: boolean;
  /** Whether a failed load offers "Retry", which loads the view model again. */
  retry?: boolean;
  /** What "Retry" does; loading the view model again unless told. */
  onRetry?: () => void;
  /** The colour of "Retry"; white unless told. */
  retryColor?: ButtonColor;
  /**
   * Where the page's order starts, offered when the load failed for want of an order in progress;
   * the page then shows no title, as the page's own may claim what has not happened.
   */
  orderStart?: OrderStart;
  skeleton?: ReactNode;
  /** The page's own class, on the page element. */
  className?: string;
  /** False gives the content a fixed body that fills the page, for content that scrolls itself. */
  scrolls?: boolean;
  /** The class of the content's body. */
  bodyClassName?: string;
  /** The content's scroll position as it scrolls, for a header that collapses with it. */
  onScroll?: (scrollTop: number) => void;
  /** Whether the content scrolls under a see-through app bar. */
  fullscreen?: boolean;
  /**
   * A button floating over the content, such as the scan button; the body's scroll areas (class
   * `screen-scroll`) then end with room for it.
   */
  floatingButton?: ReactNode;
  children: ReactNode;
}

function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * A page of the app: the app bar over a body switched by the view model's state, all under one busy
 * overlay for the actions the page runs. The content is mounted only once the view model has loaded.
 */
export function TarvoScreen({
  title,
  screenName,
  viewModel = null,
  leading,
  onLeave,
  actions,
  appBar,
  skeletonAppBar,
  errorAppBar,
  loaded = true,
  refreshesInPlace = false,
  contentHasAppBar = false,
  retry = true,
  onRetry,
  retryColor,
  orderStart = 'movies',
  skeleton,
  className,
  scrolls = true,
  bodyClassName,
  onScroll,
  fullscreen,
  floatingButton,
  children,
}: TarvoScreenProps) {
  const navigation = useService('getNavigationService');
  const route = useContext(RouteContext);
  const leave = onLeave ?? (() => navigation.back());
  const state = viewModel?.state ?? ViewStates.idle;
  const failed = viewModel !== null && state === ViewStates.error;
  const reloading = viewModel !== null && state === ViewStates.busy && !(refreshesInPlace && loaded);
  const loading = reloading || (!failed && !loaded);
  const ownFrame = contentHasAppBar && !loading && !failed;
  const noOrder = failed && isNoOrderFailure(viewModel.error);
  const pageLeading = leading ?? (route?.options.fullscreenDialog ? 'close' : 'back');
  // Without an order a page's own way out is gone with its order's controls; back always leads out.
  const shownLeading = noOrder && pageLeading === 'none' ? 'back' : pageLeading;

  const ownAppBar = loading ? (skeletonAppBar ?? appBar) : failed ? (errorAppBar ?? appBar) : appBar;

  let body: ReactNode;
  if (loading) {
    body = <IonContent>{skeleton ?? <LoadingSpinner />}</IonContent>;
  } else if (noOrder) {
    body = <NoOrderView orderStart={orderStart} />;
  } else if (failed) {
    body = (
      <IonContent>
        <LoadingError
          error={viewModel.error}
          onRetry={retry ? (onRetry ?? (() => void viewModel.load())) : null}
          retryColor={retryColor}
          fillsPage
        />
      </IonContent>
    );
  } else if (ownFrame) {
    body = children;
  } else if (scrolls) {
    body = (
      <IonContent
        className={bodyClassName}
        fullscreen={fullscreen}
        scrollEvents={onScroll !== undefined}
        onIonScroll={onScroll && ((event) => onScroll(event.detail.scrollTop))}
      >
        {children}
        {floatingButton != null ? <div slot="fixed">{floatingButton}</div> : null}
      </IonContent>
    );
  } else {
    body = (
      <div className={classNames('tarvo-screen-fixed-body', bodyClassName)}>
        {children}
        {floatingButton}
      </div>
    );
  }
  const page = (
    <IonPage
      className={classNames(
        'tarvo-screen',
        className,
        loading && 'loading-page',
        floatingButton != null && 'has-floating-button',
      )}
    >
      <BusyProvider>
        {ownFrame ? null : noOrder || ownAppBar == null ? (
          <TarvoAppBar
            title={noOrder ? '' : title}
            screenName={noOrder ? (screenName ?? title) : screenName}
            onBack={shownLeading === 'back' ? leave : null}
            onClose={shownLeading === 'close' ? leave : null}
            actions={!loading && state === ViewStates.idle ? actions : null}
          />
        ) : (
          ownAppBar
        )}
        {body}
      </BusyProvider>
    </IonPage>
  );
  // Elements below, the app bar's actions too, find the view model by its type.
  return viewModel === null ? page : <ViewModelScope viewModel={viewModel}>{page}</ViewModelScope>;
}
