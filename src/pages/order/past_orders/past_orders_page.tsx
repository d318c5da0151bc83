/*
 * Lists the member's past food and drink orders and lets an eligible one be added again to the
 * order in progress. The page creates one view model from the chosen theatre and three app
 * services, and the screen, app bar, list and footer all read from it. The view model's order is
 * read only once it reports being loaded, so the app bar and the content both check that first. An
 * add goes from an entry's button through handleAction to the view model, which sends the
 * mutation, reloads the data and notifies its listeners.
 */
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import { ConcessionOrderFooter } from '@/pages/order/concessions/concession_order_footer';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { PastOrdersParameters } from '@/pages/order/order_routes';
import type { PastOrderItemModel } from '@/pages/order/past_orders/past_order_item_model';
import type { PastOrderModel } from '@/pages/order/past_orders/past_order_model';
import { PastOrdersViewModel } from '@/pages/order/past_orders/past_orders_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonAccordion } from '@/widgets/ionic/ion_accordion';
import { IonAccordionGroup } from '@/widgets/ionic/ion_accordion_group';
import { IonItem } from '@/widgets/ionic/ion_item';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/concessions/concessions.css';
import '@/pages/order/past_orders/past_orders.css';

/**
 * An item the theatre does not sell stays in the list and differs only by its extra class, so the
 * member can see which item makes the order ineligible. A null description leaves the second
 * paragraph out, while an empty string would still render one.
 */
function PastOrderItemRow({ item }: { item: PastOrderItemModel }) {
  const className = item.isAvailable ? 'past-orders-item' : 'past-orders-item past-orders-item-unavailable';
  return (
    <div className={className}>
      <TarvoText role="bodyLarge" as="p">
        {item.name}
      </TarvoText>
      {item.description === null ? null : (
        <TarvoText role="titleSmall" as="p">
          {item.description}
        </TarvoText>
      )}
    </div>
  );
}

/**
 * Whether the order can be added decides two things here: the notice about the location and the
 * button's callback. With one popcorn that is sold and nachos that are not, the entry shows both
 * rows, adds the notice and hands the button null instead of a callback.
 */
function PastOrderEntry({
  viewModel,
  pastOrder,
}: {
  viewModel: PastOrdersViewModel;
  pastOrder: PastOrderModel;
}) {
  // A hook, so it has to run on each render before anything conditional, and it cannot move into
  // the add callback below.
  const context = useActionContext();
  // Computed once so that the notice and the button cannot disagree within a render. The view
  // model would drop unavailable items when building the lines, but this check withholds the whole
  // order first, so a partial order is not offered from this page.
  const canAdd = viewModel.canAddToOrder(pastOrder);
  // The view model logs a failed add and throws it again, which is how handleAction gets to know
  // of it; swallowing the failure there would let "Added to Order" appear after an add that did
  // not happen. The void marks the result as deliberately not awaited in a click handler.
  const add = () =>
    void handleAction(() => viewModel.addToOrder(pastOrder), context, {
      successOptions: ActionOptions.success('Added to Order'),
    });
  return (
    <section className="past-orders-entry">
      <TarvoText role="bodyLarge" as="h2">
        {pastOrder.createdDateDisplay.dateShort}
      </TarvoText>
      <TarvoText role="titleSmall" as="p">
        {viewModel.orderSubtitle(pastOrder)}
      </TarvoText>
      {canAdd ? null : (
        <TarvoText role="titleSmall" as="p">
          Unfortunately, this Past Order is not eligible for this location.
        </TarvoText>
      )}
      <IonAccordionGroup className="past-orders-details">
        <IonAccordion value="items">
          <IonItem slot="header" lines="none">
            <TarvoText role="bodyLarge" color={TarvoColors.accent}>
              View order details
            </TarvoText>
          </IonItem>
          <div slot="content" className="past-orders-items">
            {pastOrder.items.map((item, index) => (
              <PastOrderItemRow key={index} item={item} />
            ))}
          </div>
        </IonAccordion>
      </IonAccordionGroup>
      <TarvoButton
        text="Add to Order"
        color={ButtonColor.white}
        buttonSize={ButtonSize.small}
        onPressed={canAdd ? add : null}
      />
    </section>
  );
}

/**
 * The empty-list text and the entries are separate expressions, but the text needs a length of
 * zero, so they never show together. Entries are keyed by position: after the reload that follows
 * an add, React matches them by place in the list and not by which order they hold.
 */
function PastOrdersBody({ viewModel }: { viewModel: PastOrdersViewModel }) {
  const { pastOrderList } = viewModel;
  return (
    <div className="past-orders-body">
      <img className="past-orders-hero" src={AssetPaths.foodAndBeveragePastOrdersHero} alt="" />
      <div className="past-orders-list">
        {pastOrderList.length === 0 ? (
          <TarvoText role="bodyLarge" as="p">
            {
              "Order food & drinks through the Tarvo website and app, and you'll be able to quickly reorder your favorites here!"
            }
          </TarvoText>
        ) : null}
        {pastOrderList.map((pastOrder, index) => (
          <PastOrderEntry key={index} viewModel={viewModel} pastOrder={pastOrder} />
        ))}
      </div>
    </div>
  );
}

function PastOrdersContent({ viewModel }: { viewModel: PastOrdersViewModel }) {
  // The footer below reads the view model's order, which is assigned by the load. This return has
  // to stay ahead of that read.
  if (!viewModel.isLoaded) return null;
  return (
    <div className="past-orders-content">
      <PastOrdersBody viewModel={viewModel} />
      {/* Always enabled: the order may hold tickets or earlier food to go on with. */}
      <ConcessionOrderFooter
        order={viewModel.order}
        canProceed
        onContinue={() => viewModel.continueToCheckout()}
      />
    </div>
  );
}

/** The route "/order/food-and-drink/past-orders": the member's last food orders, to order again. */
export function PastOrdersPage({ theatre }: PastOrdersParameters) {
  const providers = useProviders();
  // Passed as a factory, so the hook decides when the view model is constructed; building it
  // inline would make a new one on each render and lose the loaded orders. The three service names
  // are what the view model's services type has to be satisfied with, so a service added there
  // must be named here too.
  const viewModel = useScreenViewModel(
    () =>
      new PastOrdersViewModel(
        theatre,
        servicesOf(providers, 'graphQueryRepository', 'orderStateManager', 'getNavigationService'),
      ),
  );
  // The app bar is built here, outside the content component and its loaded check, so it needs its
  // own: until the order is in, it gets null for the expiration.
  return (
    <TarvoScreen
      title=""
      viewModel={viewModel}
      appBar={
        <ConcessionAppBar
          expiration={viewModel.isLoaded ? viewModel.order.expirationDateUtc : null}
          theatre={theatre}
        />
      }
      retryColor={ButtonColor.black}
      scrolls={false}
      className="past-orders-page"
    >
      <PastOrdersContent viewModel={viewModel} />
    </TarvoScreen>
  );
}

// Builds the same parameters object that the page destructures, so callers hand over a theatre
// without knowing the property name. A new page parameter has to be added here as well.
PastOrdersPage.routeArguments = (theatre: ConcessionTheatreModel): PastOrdersParameters => ({ theatre });
