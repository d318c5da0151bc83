/*
 * Chooses the one line shown under an order's title. OrderSubtitle first asks for a membership or
 * gift text, then leaves prepaid events without a line, then joins the on-demand details, and
 * otherwise draws the movie's runtime and rating. The checks run in that order and the first that
 * applies decides, so moving one changes what mixed orders show. The movie line is built from
 * elements instead of text because help icons sit between its parts.
 */
import { type ReactNode, useMemo } from 'react';
import { DurationExtensions } from '@/extensions/duration_extensions';
import type { OrderModel } from '@/models/orders/order_model';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { OnDemandTexts } from '@/widgets/order_info/on_demand_texts';
import { RatedRHelpIcon } from '@/widgets/rated_r_policy/rated_r_help_icon';
import { RuntimeHelpIcon } from '@/widgets/runtime_help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

const separator = '  |  ';

/** The subtitle's plain text, for orders whose subtitle is not the movie or on-demand line. */
function membershipOrGiftText(order: OrderModel): string | null {
  // The first match wins: an order flagged both as an upgrade and as a new membership reads
  // "MEMBERSHIP UPGRADE".
  if (order.hasMorvexMembershipUpgrade) return 'MEMBERSHIP UPGRADE';
  if (order.hasMorvexMembershipDowngrade) return 'MEMBERSHIP DOWNGRADE';
  if (order.hasNewMorvexMembership) return 'MONTHLY MEMBERSHIP';
  if (order.hasNewCalyraMembership || order.hasRenewalCalyraMembership) return 'CALYRA Account';
  // The gift group may have no items, so its first one is read as possibly missing and the text
  // falls back to empty parts around " for ".
  const gift = order.morvexGiftGroup?.items[0] ?? null;
  if (order.morvexGiftGroup !== null) {
    return `${gift?.description ?? ''} for ${gift?.giftRecipientEmail ?? ''}`;
  }
  // Null, not an empty string, tells OrderSubtitle to go on to its next checks.
  return null;
}

/** "1 HR 35 MIN | R | HD | ON DEMAND RENTAL", of the parts present. */
export function onDemandLine(order: OrderModel): string {
  const movie = order.groupWithMovie?.movie ?? null;
  const group = order.vodGroup;
  // Parts that are null or empty are filtered out before joining, so no doubled bars appear. With
  // a 95 minute movie rated R and no on-demand group, the line is "1 HR 35 MIN | R".
  const parts = [
    movie?.runTime == null ? null : DurationExtensions.formattedRuntime(movie.runTime),
    movie?.mpaaRating ?? null,
    group === null ? null : OnDemandTexts.resolution(group),
    group === null ? null : OnDemandTexts.entitlement(group),
  ];
  return parts.filter((part): part is string => part !== null && part !== '').join(' | ');
}

function MovieLine({ order }: { order: OrderModel }) {
  const movie = order.groupWithMovie?.movie ?? null;
  // One policy object is kept per order object and filled from the order before the help icon
  // receives it. Another order object, even with equal contents, builds a new one.
  const policyHook = useMemo(() => {
    const hook = new RRatedPolicyHook();
    hook.useFromOrder(order);
    return hook;
  }, [order]);
  const rating = movie?.mpaaRating ?? null;
  const parts: ReactNode[] = [];
  // Tests for null and undefined only, so a runtime of 0 is still shown. The separator is added
  // together with the runtime, which lets a line without one begin at the rating.
  if (movie?.runTime != null) {
    parts.push(
      <span key="runtime">{DurationExtensions.formattedRuntime(movie.runTime)}</span>,
      <RuntimeHelpIcon key="runtime-help" />,
      <span key="separator" className="order-info-separator">
        {separator}
      </span>,
    );
  }
  if (rating !== null) parts.push(<span key="rating">{rating}</span>);
  // Asked even when the rating is null, so the policy check has to accept null.
  if (RRatedPolicyHook.shouldShowRRatedPolicy(rating)) {
    parts.push(<RatedRHelpIcon key="rating-help" policyHook={policyHook} />);
  }
  return (
    <TarvoText role="titleSmall" as="div" className="order-info-wrap">
      {parts}
    </TarvoText>
  );
}

/** The line under the order's title: the membership, the gift, or the movie's runtime and rating. */
export function OrderSubtitle({ order }: { order: OrderModel }) {
  const text = membershipOrGiftText(order);
  if (text !== null) {
    return (
      <TarvoText role="titleSmall" as="p" className="order-info-line">
        {text}
      </TarvoText>
    );
  }
  // Reached only without a membership or gift text, so a prepaid event that has one still shows
  // it.
  if (order.hasPrepaidEvent) return null;
  if (order.hasVOD) {
    return (
      <TarvoText role="titleSmall" as="p" className="order-info-line">
        {onDemandLine(order)}
      </TarvoText>
    );
  }
  return <MovieLine order={order} />;
}
