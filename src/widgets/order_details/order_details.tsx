/*
 * Renders an order as an itemised receipt: a section for each group, then an optional food and
 * drinks link, taxes, the total and an optional points note. `OrderDetails` creates the view model
 * from the providers and hands it to `OrderDetailsBlock`, which fills in the optional props and
 * passes one shared bundle to the sections. Amounts and labels come from the order models, while
 * the view model decides on group headings, option prices, the link and the note. Clicks leave
 * through the host's callbacks, run by `handleAction`, or through the navigation service. Nothing
 * here alters the order, so a changed quantity shows once the host passes an updated one.
 */
import type { ReactNode } from 'react';
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { lastFourLabel } from '@/formatters/last_four_label';
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import type { OrderGroupModel } from '@/models/orders/order_group_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { OrderPaymentGroupItemModel } from '@/models/orders/order_payment_group_item_model';
import { foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoColors } from '@/tarvo_theme';
import { OrderProductType } from '@/types/order_product_type';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { EdgeInsets } from '@/widgets/edge_insets';
import { OrderDetailsViewmodel } from '@/widgets/order_details/order_details_viewmodel';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/order_details/order_details.css';

/**
 * Shared by the refunded charge rows and the heading for cancelled charges.
 */
const refundGreen = '#4CAF50';

/**
 * Only the order is required. Flags left out count as false, insets as zero, and a callback left
 * out is replaced by one that rejects, so a host that turns on a control should pass its callback
 * as well.
 */
export interface OrderDetailsProps {
  order: OrderModel;
  /** Offers the food and drink quantity controls and the food and drinks links. */
  isEditable?: boolean;
  /** Offers "Resend" under gifted subscriptions. */
  showResendGift?: boolean;
  /** Shows the loyalty points note to a signed-in user. */
  showRewardMessage?: boolean;
  /**
   * Padding around the whole block, title included.
   */
  insets?: EdgeInsets;
  /**
   * Called with the token of the order. A rejected promise is how a host reports failure for this
   * and the two callbacks below.
   */
  onResendGift?: (orderToken: string) => Promise<unknown>;
  /**
   * `quantity` is the row's present count, not the number to take away: a row of 3 popcorn passes
   * 3. The tokens are those of the same item.
   */
  onSubtractItem?: (sku: string, quantity: number, tokens: readonly string[]) => Promise<unknown>;
  onAddItem?: (sku: string) => Promise<unknown>;
}

/**
 * What a section gets once the defaults are filled in. `Required` makes the callbacks and flags
 * certain to be there, so sections use them without checks; the insets and the points note concern
 * only the surrounding block and are left out.
 */
type SectionProps = Required<Omit<OrderDetailsProps, 'insets' | 'showRewardMessage'>> & {
  viewModel: OrderDetailsViewmodel;
  group: OrderGroupModel;
};

/**
 * The right cell is dropped only when `right` is undefined. An element with empty text still
 * produces the cell, as for an option that costs nothing.
 */
function Row({ left, right, className }: { left: ReactNode; right?: ReactNode; className?: string }) {
  return (
    <div className={className ? `order-details-row ${className}` : 'order-details-row'}>
      <div className="order-details-row-left">{left}</div>
      {right === undefined ? null : <div className="order-details-row-right">{right}</div>}
    </div>
  );
}

/**
 * Sits one level below the block's `h2` title. The text is shown as passed in, so callers that
 * want capitals supply them.
 */
function Heading({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <TarvoText role="titleSmall" as="h3" className="order-details-heading" color={color}>
      {children}
    </TarvoText>
  );
}

function Divider() {
  return <hr className="order-details-divider" style={{ borderTopColor: TarvoColors.divider }} />;
}

/** "Add" and "Add More": back to the menu when it lies below, else the menu. */
function FoodAndDrinksLink({ label }: { label: string }) {
  const navigation = useProviders().getNavigationService;
  // The route is read at the click and not while rendering, so the link acts on whatever route is
  // current by then. From "/checkout" the menu is pushed; when the menu is already the current
  // route, pushing would stack a second one on it.
  const open = () => {
    if (navigation.currentRoute === foodAndDrinkMenuRoute) navigation.back();
    else void navigation.toNamed(foodAndDrinkMenuRoute);
  };
  return (
    <button type="button" className="order-details-link" style={{ color: TarvoColors.accent }} onClick={open}>
      {label}
    </button>
  );
}

/** One row per option named in the item's description, with what the option costs. */
function DisplayModifiers({
  viewModel,
  item,
}: {
  viewModel: OrderDetailsViewmodel;
  item: OrderGroupItemModel;
}) {
  // A null description is treated like an empty one. Without the check below, splitting an empty
  // text would give one empty part and so one blank row.
  const description = item.displayDescription ?? '';
  if (description.length === 0) return null;
  // "Butter, Large" becomes "Butter" and " Large". The label is trimmed here, while the price
  // lookup gets the raw part and trims it itself. The index serves as key because the same option
  // name may occur twice.
  return description.split(',').map((part, index) => (
    <Row
      key={index}
      className="order-details-modifier"
      left={
        <TarvoText role="titleSmall" className="order-details-italic">
          {part.trim()}
        </TarvoText>
      }
      right={<TarvoText role="titleSmall">{viewModel.modifierCost(item, part)}</TarvoText>}
    />
  ));
}

/**
 * The number between the buttons is the order's own quantity and no local count is kept, so it
 * stays as it is until a new order is rendered. There is no lower bound here: at a quantity of 1,
 * "Remove Item" still calls the host, which decides what that means.
 */
function QuantityControls({
  item,
  onAddItem,
  onSubtractItem,
}: {
  item: OrderGroupItemModel;
  onAddItem: NonNullable<OrderDetailsProps['onAddItem']>;
  onSubtractItem: NonNullable<OrderDetailsProps['onSubtractItem']>;
}) {
  // Hooks may only run while rendering, so the context is taken here and used later by the click
  // handlers.
  const context = useActionContext();
  return (
    <div className="order-details-quantity">
      <button
        type="button"
        className="order-details-icon-button touch-target"
        aria-label="Remove Item"
        onClick={() => void handleAction(() => onSubtractItem(item.sku, item.quantity, item.tokens), context)}
      >
        <TarvoIcon glyph={TarvoIcons.remove} size={24} />
      </button>
      <TarvoText role="bodyLarge">{item.quantity}</TarvoText>
      <button
        type="button"
        className="order-details-icon-button touch-target"
        aria-label="Add Item"
        onClick={() => void handleAction(() => onAddItem(item.sku), context)}
      >
        <TarvoIcon glyph={TarvoIcons.add} size={24} />
      </button>
    </div>
  );
}

/**
 * The button is rendered for each item of a gifted group, but what it sends is the token of the
 * order, so two items in one group would lead to the same request.
 */
function ResendGiftButton({
  order,
  onResendGift,
}: {
  order: OrderModel;
  onResendGift: (token: string) => Promise<unknown>;
}) {
  const context = useActionContext();
  // The success text is handed over with the action instead of being shown here, so it depends on
  // how the host's promise settles.
  const resend = () =>
    void handleAction(() => onResendGift(order.token), context, {
      successOptions: ActionOptions.success('Your Morvex gift has been resent.', { title: 'Success.' }),
    });
  return <TarvoButton text="Resend" color="white" onPressed={resend} />;
}

/**
 * Amounts are negated so that they read as deductions from the total: a payment of 10 shows as
 * "$-10.00". A missing amount leaves the right cell empty. The last four digits are added to the
 * name, as in "Gift Card (*4321)".
 */
function PaymentRows({ payments }: { payments: readonly OrderPaymentGroupItemModel[] }) {
  return payments.map((payment, index) => (
    <Row
      key={index}
      left={
        <TarvoText role="titleSmall">
          {lastFourLabel(payment.displayName ?? '', payment.cardNumberLast4)}
        </TarvoText>
      }
      right={<TarvoText role="titleSmall">{payment.amount?.negated().toString() ?? ''}</TarvoText>}
    />
  ));
}

/**
 * Lays out one group in a fixed order: heading, items, fees, waived fees, refunds, cancelled
 * charges, payments. Within an item the options come first, then the quantity controls,
 * surcharges, discounts and the resend button. Each charge part appears only when it has entries.
 * Waived fees carry the struck style, refunds are green, and cancelled charges contribute just
 * their title.
 */
function GroupSection({
  viewModel,
  group,
  order,
  isEditable,
  showResendGift,
  onAddItem,
  onSubtractItem,
  onResendGift,
}: SectionProps) {
  // Combined with `isEditable`, this turns on both the "Add More" link and the quantity controls;
  // other groups stay read-only even in an editable block.
  const isConcessions = group.type === OrderProductType.concessions;
  // Gift cards come before rewards, and a payment group the order lacks adds nothing. The list is
  // taken from the order, so each section of an order with several groups repeats it.
  const payments = [
    ...(order.giftCardPaymentGroup?.payments ?? []),
    ...(order.disneyRewardsPaymentGroup?.payments ?? []),
  ];
  // A null text becomes an empty one, which keeps the row and its right cell in place when the
  // order has no label or amount.
  const small = (text: string | null) => <TarvoText role="titleSmall">{text ?? ''}</TarvoText>;
  // The closing divider depends on the number of groups in the order and not on this group's
  // position: with one group there is none, with two both sections end in one. "Add More" sits in
  // the heading row, which food and drink groups always get because only membership headings are
  // ever hidden.
  return (
    <section className="order-details-group">
      {viewModel.showGroupName(group) ? (
        <Row
          left={<Heading>{group.displayName}</Heading>}
          right={isConcessions && isEditable ? <FoodAndDrinksLink label="Add More" /> : undefined}
        />
      ) : null}
      {group.items.map((item, index) => (
        <div key={index} className="order-details-item">
          <Row left={small(item.quantifiedDisplayName)} right={small(item.subtotal.toString())} />
          <DisplayModifiers viewModel={viewModel} item={item} />
          {isConcessions && isEditable ? (
            <QuantityControls item={item} onAddItem={onAddItem} onSubtractItem={onSubtractItem} />
          ) : null}
          {item.surcharges.map((surcharge, line) => (
            <Row
              key={`s${line}`}
              left={small(surcharge.displayName)}
              right={small(surcharge.displayAmount)}
            />
          ))}
          {item.discounts.map((discount, line) => (
            <Row key={`d${line}`} left={small(discount.displayName)} right={small(discount.displayAmount)} />
          ))}
          {group.type === OrderProductType.voucherSubscription && showResendGift ? (
            <ResendGiftButton order={order} onResendGift={onResendGift} />
          ) : null}
        </div>
      ))}
      {group.hasAdditionalCharges ? (
        <>
          <Heading>FEES</Heading>
          {group.additionalCharges?.charges.map((charge, line) => (
            <Row key={line} left={small(charge.displayName)} right={small(charge.displayAmount)} />
          ))}
        </>
      ) : null}
      {(group.waivedCharges?.charges.length ?? 0) > 0 ? (
        <>
          <Heading>FEES</Heading>
          {group.waivedCharges?.charges.map((charge, line) => (
            <Row
              key={line}
              left={small(charge.displayName)}
              right={
                <TarvoText role="titleSmall" className="order-details-struck">
                  {charge.displayAmount ?? ''}
                </TarvoText>
              }
            />
          ))}
        </>
      ) : null}
      {(group.refundedCharges?.charges.length ?? 0) > 0 ? (
        <>
          <Heading>{(group.refundedCharges?.title ?? '').toUpperCase()}</Heading>
          {group.refundedCharges?.charges.map((charge, line) => (
            <Row
              key={line}
              left={
                <TarvoText role="titleSmall" color={refundGreen}>
                  {charge.displayName ?? ''}
                </TarvoText>
              }
              right={
                <TarvoText role="titleSmall" color={refundGreen}>
                  {charge.displayAmount ?? ''}
                </TarvoText>
              }
            />
          ))}
        </>
      ) : null}
      {(group.cancelledCharges?.charges.length ?? 0) > 0 ? (
        <Heading color={refundGreen}>{(group.cancelledCharges?.title ?? '').toUpperCase()}</Heading>
      ) : null}
      {order.hasGiftCardPayment || order.hasDisneyRewardsPayment ? (
        <>
          <Heading>PAYMENTS</Heading>
          <PaymentRows payments={payments} />
        </>
      ) : null}
      {order.groups.length > 1 ? <Divider /> : null}
    </section>
  );
}

/**
 * The defaults apply to props that are undefined. `missingAction` can be named here although it is
 * declared further down, because function declarations are hoisted. From this point on the
 * callbacks are always functions.
 */
function OrderDetailsBlock({
  viewModel,
  order,
  isEditable = false,
  showResendGift = false,
  showRewardMessage = false,
  insets = EdgeInsets.zero,
  onAddItem = missingAction,
  onSubtractItem = missingAction,
  onResendGift = missingAction,
}: OrderDetailsProps & { viewModel: OrderDetailsViewmodel }) {
  // Everything the sections have in common; only the group differs from one to the next.
  const section = { viewModel, order, isEditable, showResendGift, onAddItem, onSubtractItem, onResendGift };
  // Taxes and the total keep their rows even when the order has no text for them, with an empty
  // right side. The points note needs both a signed-in user and the host's request; either one
  // alone shows nothing.
  return (
    <div className="order-details" style={{ padding: EdgeInsets.toCss(insets) }}>
      <TarvoText role="headlineLarge" as="h2" className="order-details-title">
        Order Details
      </TarvoText>
      {order.groups.map((group, index) => (
        <GroupSection key={index} group={group} {...section} />
      ))}
      {viewModel.shouldShowConcessionsAddLink(order, isEditable) ? (
        <>
          <Divider />
          <Row left={<Heading>FOOD &amp; DRINKS</Heading>} right={<FoodAndDrinksLink label="Add" />} />
          <Divider />
        </>
      ) : null}
      <Row
        className="order-details-taxes"
        left={<TarvoText role="titleSmall">Taxes</TarvoText>}
        right={<TarvoText role="titleSmall">{order.taxes ?? ''}</TarvoText>}
      />
      <Row
        className="order-details-total"
        left={<TarvoText role="bodyLarge">Total</TarvoText>}
        right={<TarvoText role="bodyLarge">{order.displayTotal ?? ''}</TarvoText>}
      />
      {viewModel.isUserLoggedIn && showRewardMessage ? (
        <div className="order-details-reward">
          <img src={AssetPaths.loyaltyPellanLogoWhite} alt="" width={100} />
          <TarvoText role="bodySmall">{viewModel.pellanRewardMessage(order)}</TarvoText>
        </div>
      ) : null}
    </div>
  );
}

/** An action a host left out although it offers the control; it fails, and the failure is shown. */
function missingAction(): Promise<never> {
  // Rejecting instead of throwing puts the failure on the same path as a host callback that fails,
  // which is what `handleAction` receives. A `Promise<never>` fits all three callback types, so
  // one function can stand in for each.
  return Promise.reject(new Error('This action is not available here.'));
}

/** The itemised summary of an order; with `isEditable` its food and drinks can be changed. */
export function OrderDetails(props: OrderDetailsProps) {
  const providers = useProviders();
  // The user is read as a plain value when the view model is created, so that view model does not
  // follow a later sign-in or sign-out.
  const viewModel = useScreenViewModel(
    () => new OrderDetailsViewmodel(providers.userValueNotifier.value, providers.featureFlagService),
  );
  return <OrderDetailsBlock viewModel={viewModel} {...props} />;
}
