import type { MemberRecord } from '../data/account_seed.ts';
import type { MembershipProduct } from '../data/product_seed.ts';
import { dayMs } from '../display_dates.ts';

/** One paid Calyra year. */
export const calyraYearMs = 365 * dayMs;
/** A Calyra membership that does not renew by itself may be renewed from this long before its year ends… */
const renewalWindowOpensMs = 30 * dayMs;
/** …until this long after it ended. */
const renewalWindowClosesMs = 60 * dayMs;

type Standing = Pick<MemberRecord, 'accountType' | 'calyraAutoRenew' | 'calyraPaidThrough'>;

/** A Calyra member without a renewing membership whose paid year ends soon or ended a short while ago. */
export function isWithinRenewalWindow(member: Standing, now: number): boolean {
  const end = member.calyraPaidThrough;
  if (member.accountType !== 'CALYRA' || member.calyraAutoRenew || end === null) return false;
  return now >= end - renewalWindowOpensMs && now <= end + renewalWindowClosesMs;
}

/**
 * A bought plan is the buyer's from the moment the order is placed: a Calyra purchase (new or
 * renewed) adds a paid year after the one still running; a Morvex plan brings its usage tier, its
 * theatre and its announced price.
 */
export function takeUpPlan(buyer: MemberRecord, product: MembershipProduct, now: number): void {
  if (product.program === 'CALYRA') {
    buyer.accountType = 'CALYRA';
    buyer.calyraAutoRenew = true;
    buyer.calyraPaidThrough = Math.max(buyer.calyraPaidThrough ?? now, now) + calyraYearMs;
    return;
  }
  buyer.hasMorvexSubscription = true;
  buyer.usageTier = product.tier;
  buyer.morvexPlanSku = product.sku;
  buyer.hasSubscriptionCostChange = product.costChange !== null;
}
