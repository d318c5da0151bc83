/*
 * Draws the drawer that slides over a page, with rows leading to app routes, to site pages in the
 * web view, or to addresses outside the app. MainMenuDrawer reads the signed-in user and picks the
 * guest or the member form; both include SharedMenuItems, which is handed the user and varies two
 * of its rows by it. App routes and the web view are reached through the navigation service,
 * outside addresses through openOutside. Signing out runs through handleAction, and only its
 * success resets the navigation.
 */
import type { RefObject } from 'react';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { AccountType } from '@/models/account_type';
import type { UserModel } from '@/models/user_model';
import { nowPlayingMoviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { feedbackAndSupportRoute } from '@/pages/feedback/feedback_routes';
import { loginRoute } from '@/pages/login/login_routes';
import { merchandiseShopUrl } from '@/pages/main_menu_drawer/merchandise_shop';
import { morvexGiftRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { notificationsRoute } from '@/pages/notifications/notifications_routes';
import { onDemandLibraryRoute } from '@/pages/on_demand_library/on_demand_library_routes';
import { onDemandWatchlistRoute } from '@/pages/on_demand_watchlist/on_demand_watchlist_routes';
import { preferencesRoute } from '@/pages/preferences/preferences_routes';
import { profileRoute } from '@/pages/profile/profile_routes';
import { remindersRoute } from '@/pages/reminders/reminders_routes';
import { requestRefundRoute } from '@/pages/request_refund/request_refund_routes';
import { securityRoute } from '@/pages/security/security_routes';
import { transactionHistoryRoute } from '@/pages/transaction_history/transaction_history_routes';
import { walletRoute } from '@/pages/wallet/wallet_routes';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { externalUrlService } from '@/services/external_url_service';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { BusyProvider } from '@/widgets/busy/busy_provider';
import { IonMenu } from '@/widgets/ionic/ion_menu';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/main_menu_drawer/main_menu_drawer.css';

/**
 * The page owns the ref and the drawer fills it, so it is null until the menu has been drawn.
 */
interface MainMenuDrawerProps {
  /** The drawer's menu, which the page's menu button opens. */
  drawer: RefObject<HTMLIonMenuElement | null>;
  /** The id of the page's main content, which the drawer covers. */
  contentId: string;
}

/** The member's account pages; each opens over the current screen, the drawer staying open beneath. */
const accountRows: readonly { title: string; glyph: TarvoGlyph; route: string }[] = [
  { title: 'Profile', glyph: TarvoIcons.account, route: profileRoute },
  { title: 'Reminders', glyph: TarvoIcons.reminder, route: remindersRoute },
  { title: 'Preferences', glyph: TarvoIcons.filter, route: preferencesRoute },
  { title: 'On Demand Library', glyph: TarvoIcons.play, route: onDemandLibraryRoute },
  { title: 'On Demand Watch List', glyph: TarvoIcons.trailer, route: onDemandWatchlistRoute },
  { title: 'Wallet', glyph: TarvoIcons.payment, route: walletRoute },
  { title: 'History', glyph: TarvoIcons.ticket, route: transactionHistoryRoute },
  { title: 'Login & Security', glyph: TarvoIcons.password, route: securityRoute },
];

/** A web link that the device cannot open fails without a message. */
function openOutside(url: string): void {
  // Nobody awaits this promise, so without the catch a failure would surface as an unhandled
  // rejection.
  externalUrlService.open(url).catch(() => undefined);
}

/**
 * A button rather than a link, because the target is reached by running a handler, whether that
 * pushes a route, opens the web view or leaves the app.
 */
function LinkListTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="main-menu-row" onClick={onTap}>
      <TarvoText role="bodyMedium" color={TarvoColors.accent}>
        {text}
      </TarvoText>
    </button>
  );
}

/**
 * A null user stands for a guest. The Morvex terms show only for the morvex account type, and
 * Request Refund opens the refund page for a guest but the transaction history for a member. A
 * calyra member therefore sees the same 8 labels as a guest, with a different target behind one of
 * them.
 */
function SharedMenuItems({ user }: { user: UserModel | null }) {
  const navigation = useService('getNavigationService');
  // The promise is dropped because nothing in the menu has to happen after the opened page closes.
  const push = (route: string) => void navigation.toNamed(route);
  // The title heads the web view and the path is turned into a full site address with the app's
  // query keys. For example, 'Gift Cards' and '/gift-cards' open the site's gift-cards page under
  // the heading Gift Cards.
  const openSitePage = (title: string, path: string) =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
    });
  // For a guest the optional access yields undefined, which does not equal the morvex type, so the
  // terms row is left out without a separate null check.
  return (
    <>
      <LinkListTile text="Feedback & Support" onTap={() => push(feedbackAndSupportRoute)} />
      <LinkListTile text="Careers" onTap={() => openOutside(TarvoUrlNormalizer.normalizePath('/careers'))} />
      <LinkListTile
        text="Terms & Conditions"
        onTap={() => openSitePage('Terms & Conditions', '/terms-and-conditions')}
      />
      {user?.accountType === AccountType.morvex ? (
        <LinkListTile
          text="Morvex Terms & Conditions"
          onTap={() => openSitePage('Morvex Terms & Conditions', '/tarvopellan/morvex/terms-and-conditions')}
        />
      ) : null}
      <LinkListTile text="Privacy Policy" onTap={() => openSitePage('Privacy Policy', '/privacy-policy')} />
      <LinkListTile
        text="Request Refund"
        onTap={() => push(user === null ? requestRefundRoute : transactionHistoryRoute)}
      />
      <LinkListTile text="Buy Gift Cards" onTap={() => openSitePage('Gift Cards', '/gift-cards')} />
      <LinkListTile text="Gift a Morvex Membership" onTap={() => push(morvexGiftRoute)} />
      <LinkListTile text="Buy Movie Merchandise" onTap={() => openOutside(merchandiseShopUrl())} />
    </>
  );
}

/**
 * Takes the drawer ref because signing in has to close the menu; its other rows open their targets
 * without closing it.
 */
function AnonymousDrawer({ drawer }: { drawer: RefObject<HTMLIonMenuElement | null> }) {
  const navigation = useService('getNavigationService');
  const signIn = async () => {
    // Closed before the login page is pushed. Left open, the menu would follow the new user and
    // greet the member in its signed-in form on the way back. When the ref is null there is
    // nothing to close and the login page opens directly.
    await drawer.current?.close();
    void navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }));
  };
  return (
    <div className="main-menu">
      <div style={{ height: 70 }} />
      <SharedMenuItems user={null} />
      <LinkListTile text="Notifications" onTap={() => void navigation.toNamed(notificationsRoute)} />
      <hr />
      <LinkListTile text="Sign In" onTap={() => void signIn()} />
    </div>
  );
}

/**
 * Has to be drawn inside the BusyProvider of LoggedInDrawer, since its action context is what puts
 * the overlay over this menu while signing out.
 */
function LoggedInMenu({ user }: { user: UserModel }) {
  const navigation = useService('getNavigationService');
  const session = useService('authenticationService');
  const context = useActionContext();
  // A failed logout does not run onSuccess: the error is shown in a dialog, the route stack stays
  // as it was and the member form remains, since the user is still signed in.
  const signOut = async () => {
    // The signed-out drawer replaces this menu at once, so the snack bar is the app's.
    await handleAction(() => session.logout(), context, {
      successOptions: ActionOptions.success("You've been signed out", { scope: ActionResultScope.app }),
      // Drops the whole stack, so that no page opened by the member can be reached by going back
      // after the sign-out.
      onSuccess: () => void navigation.offAllNamed(nowPlayingMoviesRoute),
    });
  };
  // The account rows are keyed by route, so each entry of accountRows needs a route of its own.
  // History opens the same route as a member's Request Refund row further down, which does not
  // clash because that row is not part of the keyed list.
  return (
    <div className="main-menu">
      <div style={{ height: 30 }} />
      <TarvoText role="headlineLarge" as="h2" className="main-menu-heading">
        Account
      </TarvoText>
      <hr />
      {accountRows.map(({ title, glyph, route }) => (
        <button
          key={route}
          type="button"
          className="main-menu-row"
          onClick={() => void navigation.toNamed(route)}
        >
          <TarvoIcon glyph={glyph} size={24} />
          <TarvoText role="bodyMedium">{title}</TarvoText>
        </button>
      ))}
      <hr />
      <SharedMenuItems user={user} />
      <hr />
      <LinkListTile text="Sign Out" onTap={() => void signOut()} />
    </div>
  );
}

/** The signed-in form runs its sign-out behind a busy overlay of its own. */
function LoggedInDrawer({ user }: { user: UserModel }) {
  // The provider sits one component above the menu because hooks read context from ancestors; a
  // provider returned by LoggedInMenu itself would not be seen by that component's own hooks.
  return (
    <BusyProvider>
      <LoggedInMenu user={user} />
    </BusyProvider>
  );
}

/**
 * The menu drawer of the tab pages, opening from the end side. It follows the signed-in user live:
 * one form for guests and one for members.
 */
export function MainMenuDrawer({ drawer, contentId }: MainMenuDrawerProps) {
  // A change between null and a user swaps one component type for the other, so React discards the
  // old form with its state, including the member form's busy overlay. Going from one user object
  // to another keeps the form and only passes the new user down.
  const user = useSignedInUser();
  return (
    // Opened by its button only: a swipe could open the drawer of a page that is covered.
    <IonMenu ref={drawer} contentId={contentId} side="end" type="overlay" swipeGesture={false}>
      <div className="main-menu-scroll">
        {user === null ? <AnonymousDrawer drawer={drawer} /> : <LoggedInDrawer user={user} />}
      </div>
    </IonMenu>
  );
}
