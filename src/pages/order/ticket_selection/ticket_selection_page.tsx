/*
 * Renders the ticket step of an order from one TicketSelectionViewModel, which the exported page
 * creates through a hook and hands down to the body and the footer. The components here keep no
 * order state of their own: they read the view model's getters while rendering and call its
 * methods on taps. The body reads the loaded record without checking for it, so it may be mounted
 * only after loadedRecord has returned one; until then a skeleton takes its place. "Continue" ends
 * the step by running the view model's next() inside handleAction.
 */
import type { CheckboxCustomEvent } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { loginRoute } from '@/pages/login/login_routes';
import { confirmMorvexWaiver, morvexReservationText } from '@/pages/order/shared/morvex_reservation_waiver';
import { ConcessionQuickAdd } from '@/pages/order/ticket_selection/concession_quick_add';
import type { TicketPriceModel } from '@/pages/order/ticket_selection/models/ticket_price_model';
import type { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { RatedRCTAWithHelpIcon } from '@/pages/order/ticket_selection/rated_r_cta_with_help_icon';
import {
  TicketSelectionSkeleton,
  TicketSelectionSkeletonAppBar,
} from '@/pages/order/ticket_selection/ticket_selection_skeleton';
import { TicketSelectionViewModel } from '@/pages/order/ticket_selection/ticket_selection_view_model';
import { popToEntryRoute } from '@/pages/order/widgets/entry_route';
import { MatineeDisclaimer } from '@/pages/order/widgets/matinee_disclaimer';
import { ContinueButton, OrderFlowFooter } from '@/pages/order/widgets/order_flow_footer';
import { OrderFlowScreen } from '@/pages/order/widgets/order_flow_screen';
import { useOrderFlowViewModel } from '@/pages/order/widgets/use_order_flow_view_model';
import { useProviders } from '@/tarvo_providers_context';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { ViewStates } from '@/viewmodels/view_states';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonCheckbox } from '@/widgets/ionic/ion_checkbox';
import { OrderNotification } from '@/widgets/order_notification/order_notification';
import { SignInBanner } from '@/widgets/sign_in_banner';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/ticket_selection/ticket_selection.css';

/**
 * The children are typed as a single string, so a notice cannot mix in other elements. Text that
 * runs over several JSX lines still qualifies, because JSX joins it into one string.
 */
function Notice({ children, role = 'bodyMedium' }: { children: string; role?: 'bodyLarge' | 'bodyMedium' }) {
  return (
    <TarvoText role={role} as="p" className="ticket-selection-notice">
      {children}
    </TarvoText>
  );
}

/**
 * A tap does not change the box directly. The listener puts the box back, asks for confirmation
 * where one is needed and tells the view model; the render that follows writes the new choice to
 * the element.
 */
function MorvexReservationCheckbox({ viewModel }: { viewModel: TicketSelectionViewModel }) {
  const box = useRef<HTMLIonCheckboxElement>(null);
  // Read during the render, so the layout effect below writes the value that belongs to this very
  // render.
  const ticked = viewModel.myMorvexDiscount;

  // Driven on the element itself (the wrapper's props and events do not always reach it), so the
  // box shows the view model's choice and never the tap that a "Cancel" takes back.
  useLayoutEffect(() => {
    // The effect has no dependency list, so it runs after every render of this component and
    // before the browser paints. A changed choice therefore reaches the box without the old state
    // being painted first.
    const element = box.current;
    if (element === null) return;
    element.justify = 'start';
    element.labelPlacement = 'end';
    element.checked = ticked;
  });
  // Bound once per view model. The listener reads nothing else from a render, so it need not be
  // renewed when the choice changes, and the cleanup removes it before another view model gets its
  // own.
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const change = async (value: boolean) => {
      // Ticking goes through without a question; unticking first needs the waiver confirmed.
      // Comparing with true means that any other answer leaves the choice as it was.
      if (!value && (await confirmMorvexWaiver()) !== true) return;
      viewModel.toggleMyMorvexDiscount(value);
    };
    const listener = (event: CheckboxCustomEvent) => {
      // Takes the tap back before the question is answered. Example: a ticked box is tapped, so
      // detail.checked is false and the element returns to true. Confirming passes false to the
      // view model; cancelling changes nothing, and the box already shows the right state.
      element.checked = !event.detail.checked;
      // The wanted value has to come from the event, since element.checked now holds its opposite.
      // The listener cannot wait for the answer, so the promise is left to run by itself.
      void change(event.detail.checked);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [viewModel]);

  return (
    <IonCheckbox ref={box} className="ticket-selection-morvex" aria-label={morvexReservationText}>
      <TarvoText role="bodyMedium">{morvexReservationText}</TarvoText>
    </IonCheckbox>
  );
}

/**
 * The view model decides whether a ticket can be added or removed, and the two buttons follow it
 * through their disabled state. The row holds no count, so a tap shows up only when the view
 * model's change leads to another render.
 */
function TicketRow({ viewModel, ticket }: { viewModel: TicketSelectionViewModel; ticket: TicketPriceModel }) {
  // The headline price is priceWithFees in either case; this flag only decides whether the
  // breakdown is printed beneath it.
  const showFees = viewModel.ticketSelectionModel.displayConvenienceFees;
  return (
    <div className="ticket-selection-ticket">
      <div className="ticket-selection-ticket-row">
        <TarvoText role="headlineLarge" className="ticket-selection-ticket-type">
          {ticket.typeName}
        </TarvoText>
        <TarvoText role="headlineLarge">{ticket.priceWithFees.toString()}</TarvoText>
        <div className="ticket-selection-stepper">
          <button
            type="button"
            className="ticket-selection-icon-button touch-target"
            aria-label="Remove Ticket"
            disabled={!viewModel.canDeselectTicket(ticket)}
            onClick={() => viewModel.deselectTicket(ticket)}
          >
            <TarvoIcon glyph={TarvoIcons.remove} size={40} />
          </button>
          <TarvoText role="headlineLarge" className="ticket-selection-count">
            {viewModel.ticketCount(ticket)}
          </TarvoText>
          <button
            type="button"
            className="ticket-selection-icon-button touch-target"
            aria-label={`Add ${ticket.typeName} Ticket`}
            disabled={!viewModel.canSelectTicket(ticket)}
            onClick={() => viewModel.selectTicket(ticket)}
          >
            <TarvoIcon glyph={TarvoIcons.add} size={40} />
          </button>
        </div>
      </div>
      <div className="ticket-selection-ticket-details">
        <TarvoText role="bodySmall" className="ticket-selection-ticket-type">
          {viewModel.showSubtitle(ticket) ? viewModel.subtitle(ticket) : null}
        </TarvoText>
        {showFees ? (
          <TarvoText role="bodySmall" className="ticket-selection-breakdown">
            {viewModel.pricingBreakdown(ticket)}
          </TarvoText>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Rows are keyed by sku, so two prices of one showing must not share a sku, or React would mix up
 * their rows.
 */
function TicketTable({ viewModel }: { viewModel: TicketSelectionViewModel }) {
  return (
    <div className="ticket-selection-table">
      <TarvoText role="titleMedium" as="p" className="ticket-selection-centred">
        {viewModel.ticketsRemaingTitle}
      </TarvoText>
      {viewModel.ticketSelectionModel.prices.map((ticket) => (
        <TicketRow key={ticket.sku} viewModel={viewModel} ticket={ticket} />
      ))}
    </div>
  );
}

/**
 * The message fills the middle of the sentence. With null it reads "Discount Matinee ticket prices
 * are discounted based on the evening price every day."
 */
function MatineeNotice({ message }: { message: string | null }) {
  return (
    <Notice role="bodyLarge">
      {`Discount Matinee ticket prices are ${message ?? 'discounted based on'} the evening price every day. Discounted price shown below!`}
    </Notice>
  );
}

/**
 * Each notice has its own condition, so several can appear together. The order of the blocks here
 * is their order on the screen.
 */
function TicketSelectionBody({ viewModel }: { viewModel: TicketSelectionViewModel }) {
  const record = viewModel.ticketSelectionModel;
  // Null when the showing has no combo to offer; the quick-add block is then left out.
  const offer = record.concessionQuickAdd;
  return (
    <div className="ticket-selection-body">
      <OrderNotification notifications={record.notifications} />
      {viewModel.user === null ? <SignInBanner /> : null}
      <div className="ticket-selection-column">
        {viewModel.showTuesdayTixWarning ? (
          <Notice role="bodyLarge">
            Discount Tuesdays savings will be shown on your order summary, if applicable.
          </Notice>
        ) : null}
        {record.isDiscountMatineePriced ? <MatineeNotice message={record.discountMatineeMessage} /> : null}
        {viewModel.showMorvexReservationOption ? <MorvexReservationCheckbox viewModel={viewModel} /> : null}
        {viewModel.isGroupOrder ? (
          <TarvoText role="titleMedium" as="p" className="ticket-selection-centred">
            {viewModel.selectedGroupTicketHeader}
          </TarvoText>
        ) : null}
        {viewModel.showTicketTypeSelectionOptions ? <TicketTable viewModel={viewModel} /> : null}
        {viewModel.waivedFeesMessage === null ? null : (
          <TarvoText role="bodyMedium" as="p" className="ticket-selection-waived-fees">
            {viewModel.waivedFeesMessage}
          </TarvoText>
        )}
        {viewModel.discountZonePricingMessage === null ? null : (
          <Notice>{viewModel.discountZonePricingMessage}</Notice>
        )}
        {viewModel.surchargeZonePricingMessage === null ? null : (
          <Notice>{viewModel.surchargeZonePricingMessage}</Notice>
        )}
        {RRatedPolicyHook.shouldShowRRatedPolicy(record.mpaaRating) ? (
          <RatedRCTAWithHelpIcon record={record} />
        ) : null}
        {offer === null ? null : (
          <ConcessionQuickAdd
            quickAdd={offer}
            onSubtract={() => viewModel.subtractQuickAddConcession()}
            onAdd={() => viewModel.addQuickAddConcession()}
            count={viewModel.quickAddConcessionCount}
          />
        )}
        {viewModel.warnings.map((warning, index) => (
          <TarvoText key={index} role="titleSmall" as="p" className="ticket-selection-notice">
            {warning.description}
          </TarvoText>
        ))}
        {viewModel.isAuthenticationRequired ? (
          <Notice>This showing is exclusive for Tarvo Pellan members.</Notice>
        ) : null}
        {viewModel.isPrepaidEvent ? (
          <Notice>
            $10+tax in Prepaid Food &amp; Beverage for each ticket you selected will be added to your order
            during checkout.
          </Notice>
        ) : null}
        {viewModel.showMatineePricingInfo ? (
          <MatineeDisclaimer leadIn={record.discountMatineeMessage} />
        ) : null}
      </div>
    </div>
  );
}

/** The record once the last load succeeded. */
function loadedRecord(viewModel: TicketSelectionViewModel): TicketSelectionModel | null {
  // Both conditions have to hold before the model is read. A load that ended in an error leaves
  // the state other than idle, so the result is null and the page keeps its skeleton as content.
  return viewModel.state === ViewStates.idle && viewModel.isLoaded ? viewModel.ticketSelectionModel : null;
}

/**
 * Collects the lines by priority: group reservations, then tickets, then combos. The footer uses
 * the text of a line as its React key, so the lines must differ from one another.
 */
function footerTitles(viewModel: TicketSelectionViewModel): string[] {
  const lines: string[] = [];
  if (viewModel.isGroupOrder) lines.push(viewModel.selectedGroupTicketTitle);
  if (viewModel.hasSelectedTickets) lines.push(viewModel.selectedTicketTitle);
  if (viewModel.quickAddConcessionCount > 0) lines.push(viewModel.selectedConcessionTitle);
  // The footer has room for two lines and the last ones give way. A group order with an extra
  // ticket and a combo yields three lines, and the combo line is dropped.
  return lines.slice(0, 2);
}

/**
 * Shows either the sign-in button or the continue button, never both.
 */
function TicketSelectionFooter({ viewModel }: { viewModel: TicketSelectionViewModel }) {
  const providers = useProviders();
  const context = useActionContext();
  // Only a visitor who is not logged in, at a showing that requires it, gets "Sign In". Once
  // logged in, the same showing offers "Continue", which receives null as its action while
  // canProceed is false.
  const signIn = viewModel.isAuthenticationRequired && !viewModel.isLoggedIn;
  return (
    <OrderFlowFooter className="ticket-selection-footer">
      <div className="ticket-selection-footer-titles">
        {footerTitles(viewModel).map((line) => (
          <TarvoText key={line} role="titleMedium">
            {line}
          </TarvoText>
        ))}
      </div>
      {signIn ? (
        <TarvoButton
          text="Sign In"
          color={ButtonColor.white}
          onPressed={() =>
            void providers.getNavigationService.toNamed(
              loginRoute({ showLoginRequiredDisclaimer: viewModel.isAuthenticationRequired }),
            )
          }
        />
      ) : (
        <ContinueButton
          onContinue={viewModel.canProceed ? () => void handleAction(() => viewModel.next(), context) : null}
        />
      )}
    </OrderFlowFooter>
  );
}

/** The route "/ticket-selection": how many tickets of each type, a combo, and "Continue" to the order. */
export function TicketSelectionPage() {
  const providers = useProviders();
  // The first function builds the view model from the services. The second hands it the user, on
  // which its reservation, sign-in and zone price rules depend.
  const viewModel = useOrderFlowViewModel(
    (services) => new TicketSelectionViewModel(services),
    (ticketSelection, user) => (ticketSelection.user = user),
  );
  // Worked out once per render, so the app bar and the content below switch from skeleton to
  // loaded together.
  const record = loadedRecord(viewModel);
  // The skeleton is passed as a prop and also used as the child when there is no record. The
  // children are chosen on every render, whatever the screen does with them, so without the null
  // branch the body could be mounted before its record exists.
  return (
    <OrderFlowScreen
      viewModel={viewModel}
      appBarModel={record?.checkoutAppBarModel ?? null}
      skeletonAppBar={<TicketSelectionSkeletonAppBar />}
      onClose={() => popToEntryRoute(providers.getNavigationService, providers.orderStateManager)}
      skeleton={<TicketSelectionSkeleton />}
      className="ticket-selection-page"
    >
      {record !== null ? (
        <div className="ticket-selection-content">
          <TicketSelectionBody viewModel={viewModel} />
          <TicketSelectionFooter viewModel={viewModel} />
        </div>
      ) : (
        <TicketSelectionSkeleton />
      )}
    </OrderFlowScreen>
  );
}
