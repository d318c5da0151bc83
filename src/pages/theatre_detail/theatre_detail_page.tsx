/*
 * Shows one theatre: an app bar that changes as the page scrolls, a hero image, then the name,
 * notice, address and promotions. TheatreDetailPage builds the view model from the slug and hands
 * it to TarvoScreen with the loaded flag, the skeleton and the body. Scroll offsets go to a
 * FlexibleHeaderState that the app bar listens to, so they do not pass through React state in the
 * page. The star and the promotions call the view model, while the showtimes button navigates by
 * itself.
 */
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useScreenWidth } from '@/pages/movie_detail/use_screen_width';
import { Promotion } from '@/pages/theatre_detail/promotion';
import type { TheatreDetailParameters } from '@/pages/theatre_detail/theatre_detail_routes';
import { TheatreDetailSkeleton } from '@/pages/theatre_detail/theatre_detail_skeleton';
import { TheatreDetailViewModel } from '@/pages/theatre_detail/theatre_detail_view_model';
import { theatreShowtimesRoute } from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import { mapsAppService } from '@/services/maps_app_service';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AppBarBackButton } from '@/widgets/app_bars/app_bar_back_button';
import { FlexibleHeaderContext, FlexibleHeaderState } from '@/widgets/app_bars/flexible_header_state';
import { SliverAppBarTitle } from '@/widgets/app_bars/sliver_app_bar_title';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FavoriteStar } from '@/widgets/favorite_star/favorite_star';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { Address } from '@/widgets/small/address';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/theatre_detail/theatre_detail.css';

/**
 * In pixels, like the hero height it is paired with in FlexibleHeaderState.
 */
const toolbarHeight = 56;

/**
 * Connects the header's listeners to React. The snapshot is a plain boolean, so a notification
 * that leaves isCollapsed as it was does not draw the component again.
 */
function useCollapsed(header: FlexibleHeaderState): boolean {
  // Kept the same for one header: useSyncExternalStore unsubscribes and subscribes again whenever
  // it receives a different function, which an inline one would be on each render.
  const subscribe = useCallback(
    (listener: () => void) => {
      // The cleanup has to remove the very function that was added. React runs it on unmount and
      // when the header is replaced.
      header.addListener(listener);
      return () => header.removeListener(listener);
    },
    [header],
  );
  return useSyncExternalStore(subscribe, () => header.isCollapsed);
}

/**
 * Listens here rather than in the page, so a collapse draws the bar again and leaves the hero and
 * promotions alone.
 */
function TheatreDetailAppBar({ header, name }: { header: FlexibleHeaderState; name: string }) {
  const collapsed = useCollapsed(header);
  return (
    <IonHeader className={`theatre-detail-app-bar${collapsed ? ' theatre-detail-app-bar-collapsed' : ''}`}>
      <IonToolbar>
        <AppBarBackButton />
        <IonTitle>
          <SliverAppBarTitle>
            <TarvoText role="headlineLarge">{name}</TarvoText>
          </SliverAppBarTitle>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Reads viewModel.theatre without a check, so it may be mounted only after the theatre has loaded.
 * The page creates the element earlier, but that alone does not run this function.
 */
function TheatreDetailBody({
  viewModel,
  heroHeight,
}: {
  viewModel: TheatreDetailViewModel;
  /**
   * In pixels, the same number the header state is built with, so the image and the collapse
   * follow one measure.
   */
  heroHeight: number;
}) {
  const navigation = useProviders().getNavigationService;
  const { theatre, promotions } = viewModel;
  // The outage notice depends on isInOutage and not on the description, since the message has its
  // own fallback. The spacer and the button stand outside the address check, so Showtimes is
  // offered even when the address is null. The showtimes route takes text, hence the id 38 is
  // passed as '38'.
  return (
    <>
      <div className="theatre-detail-hero" style={{ height: `${heroHeight}px` }}>
        <Cloudinarify url={theatre.heroImageUrl} fallbackAsset={AssetPaths.theatreHeroFallback} alt="" />
        <div className="theatre-detail-hero-gradient" />
      </div>
      <div className="theatre-detail-body">
        <div className="theatre-detail-name-row">
          <FavoriteStar
            theatreId={theatre.theatreId}
            isFavorite={theatre.isFavorite}
            size={25}
            onFavoriteChanged={() => void viewModel.favoriteTheatreToggled()}
          />
          <div className="theatre-detail-names">
            <TarvoText role="headlineLarge" as="h1" className="theatre-detail-name">
              {theatre.name}
            </TarvoText>
            {theatre.secondaryLongName === null ? null : (
              <TarvoText role="titleMedium">{theatre.secondaryLongName}</TarvoText>
            )}
          </div>
        </div>
        <TarvoText role="titleSmall" as="p" className="theatre-detail-summary">
          {theatre.attributeSummary}
        </TarvoText>
        {theatre.isInOutage ? (
          <div className="theatre-detail-outage" role="note">
            <TarvoText role="titleSmall" color={TarvoColors.white}>
              {viewModel.noShowtimesMessage}
            </TarvoText>
          </div>
        ) : null}
        <div className="theatre-detail-address-row">
          {theatre.address === null ? null : (
            <>
              <TarvoIcon glyph={TarvoIcons.theatre} size={30} color={TarvoColors.accent} />
              <Address
                address={theatre.address}
                format="twoline"
                onOpenMap={(uri) => mapsAppService.open(uri)}
              />
            </>
          )}
          <div className="theatre-detail-spacer" />
          <TarvoButton
            text="Showtimes"
            color={ButtonColor.black}
            buttonSize="medium"
            onPressed={() => void navigation.toNamed(theatreShowtimesRoute(String(theatre.theatreId)))}
          />
        </div>
        <hr className="theatre-detail-divider" />
        {promotions.map((promotion, index) => (
          <Promotion
            key={index}
            promotion={promotion}
            action={(url) => void viewModel.navigateToPromotion(url)}
          />
        ))}
      </div>
    </>
  );
}

/** The theatre detail routes: one theatre's features, notice, address and promotions. */
export function TheatreDetailPage({ theatreSlug }: TheatreDetailParameters) {
  const providers = useProviders();
  // The view model is passed as a factory, so a render does not create one by itself. It receives
  // just the three services named here, not the whole set of providers.
  const viewModel = useScreenViewModel(
    () =>
      new TheatreDetailViewModel(
        servicesOf(providers, 'graphQueryRepository', 'authenticationService', 'getNavigationService'),
        // The user is read once: a later sign-in does not reload the page.
        providers.userValueNotifier.value,
        theatreSlug,
      ),
  );
  // The hero is 2.5 times as wide as it is high: a screen 400 pixels wide gives a height of 160.
  const heroHeight = useScreenWidth() / 2.5;
  // The same header has to survive ordinary renders, because scroll offsets are fed to it and the
  // app bar listens to it. A changed width, as after a rotation, gives another height and so a new
  // header.
  const header = useMemo(() => new FlexibleHeaderState(heroHeight, toolbarHeight), [heroHeight]);
  // The theatre's name for the app bar is read only when this is true, so a page that is loading
  // or has failed does not touch viewModel.theatre.
  const { isLoaded } = viewModel;
  // The skeleton draws the header's place; a failure stands under the standard bar, with back.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      loaded={isLoaded}
      onRetry={() => void viewModel.refetch()}
      retryColor={ButtonColor.black}
      skeleton={<TheatreDetailSkeleton />}
      skeletonAppBar={false}
      appBar={
        isLoaded ? (
          <FlexibleHeaderContext.Provider value={header}>
            <TheatreDetailAppBar header={header} name={viewModel.theatre.name} />
          </FlexibleHeaderContext.Provider>
        ) : null
      }
      className="theatre-detail-page"
      bodyClassName="theatre-detail-content"
      fullscreen
      onScroll={(scrollTop) => header.scrolledTo(scrollTop)}
    >
      <TheatreDetailBody viewModel={viewModel} heroHeight={heroHeight} />
    </TarvoScreen>
  );
}
