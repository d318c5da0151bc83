/*
 * Gathers the resolver maps into one ordered registry and hands them out as a list. Each entry
 * pairs a domain name with its map; createResolvers drops the names and returns only the maps,
 * while the registry test uses the names to find each schema file. Several maps add to the same
 * GraphQL type: Account gets fields from the food order history, loyalty and member card domains,
 * and Theatre from the first two. The maps must therefore be merged field by field, since
 * spreading them into one object would keep just the last Account.
 */
import type { Resolvers } from '../generated/resolver_types.ts';
import { accountCreationResolvers } from './account_creation_resolvers.ts';
import { accountResolvers } from './account_resolvers.ts';
import { accountSecurityResolvers } from './account_security_resolvers.ts';
import { checkoutResolvers } from './checkout_resolvers.ts';
import { customerFeedbackResolvers } from './customer_feedback_resolvers.ts';
import { foodAndDrinksResolvers } from './food_and_drinks_resolvers.ts';
import { foodOrderHistoryResolvers } from './food_order_history_resolvers.ts';
import { loyaltyAndSubscriptionResolvers } from './loyalty_and_subscription_resolvers.ts';
import { memberCardResolvers } from './member_card_resolvers.ts';
import { movieReleaseResolvers } from './movie_release_resolvers.ts';
import { moviesAndShowtimesResolvers } from './movies_and_showtimes_resolvers.ts';
import { orderConfirmationResolvers } from './order_confirmation_resolvers.ts';
import { ordersResolvers } from './orders_resolvers.ts';
import { paymentsResolvers } from './payments_resolvers.ts';
import { preferencesResolvers } from './preferences_resolvers.ts';
import { privateRentalResolvers } from './private_rental_resolvers.ts';
import { pushAndInboxResolvers } from './push_and_inbox_resolvers.ts';
import { seatingResolvers } from './seating_resolvers.ts';
import { subscriptionPlanResolvers } from './subscription_plan_resolvers.ts';
import { tendersResolvers } from './tenders_resolvers.ts';
import { theatresResolvers } from './theatres_resolvers.ts';
import { ticketsAndRefundsResolvers } from './tickets_and_refunds_resolvers.ts';
import { viewerResolvers } from './viewer_resolvers.ts';
import { walletResolvers } from './wallet_resolvers.ts';

export type { StandInContext, StandInRequestContext } from './context.ts';

/** One domain of the service: its SDL is server/schema/<name>.graphql, its resolvers <name>_resolvers.ts. */
export interface StandInDomain {
  /**
   * Must equal the base name of the schema file, as 'seating' does for seating.graphql; the
   * registry test compares both sets and then opens the file by this name.
   */
  name: string;
  /**
   * Its Mutation and Viewer keys must match the fields that domain's schema declares, Viewer's id
   * aside; a map without either key counts as declaring none.
   */
  resolvers: Resolvers;
}

/** Every domain of the stand-in; a new domain is added here. */
export const standInDomains: readonly StandInDomain[] = [
  { name: 'viewer', resolvers: viewerResolvers },
  { name: 'theatres', resolvers: theatresResolvers },
  { name: 'movies_and_showtimes', resolvers: moviesAndShowtimesResolvers },
  { name: 'movie_release', resolvers: movieReleaseResolvers },
  { name: 'seating', resolvers: seatingResolvers },
  { name: 'orders', resolvers: ordersResolvers },
  { name: 'private_rental', resolvers: privateRentalResolvers },
  { name: 'payments', resolvers: paymentsResolvers },
  { name: 'account', resolvers: accountResolvers },
  { name: 'loyalty_and_subscription', resolvers: loyaltyAndSubscriptionResolvers },
  { name: 'food_and_drinks', resolvers: foodAndDrinksResolvers },
  { name: 'food_order_history', resolvers: foodOrderHistoryResolvers },
  { name: 'push_and_inbox', resolvers: pushAndInboxResolvers },
  { name: 'account_security', resolvers: accountSecurityResolvers },
  { name: 'customer_feedback', resolvers: customerFeedbackResolvers },
  { name: 'preferences', resolvers: preferencesResolvers },
  { name: 'member_card', resolvers: memberCardResolvers },
  { name: 'wallet', resolvers: walletResolvers },
  { name: 'checkout', resolvers: checkoutResolvers },
  { name: 'tenders', resolvers: tendersResolvers },
  { name: 'order_confirmation', resolvers: orderConfirmationResolvers },
  { name: 'account_creation', resolvers: accountCreationResolvers },
  { name: 'tickets_and_refunds', resolvers: ticketsAndRefundsResolvers },
  { name: 'subscription_plans', resolvers: subscriptionPlanResolvers },
];

/** The resolver maps of every domain, for the schema to merge. */
export function createResolvers(): Resolvers[] {
  // Keeps the registry's order. The array is new on each call, but the maps inside are the same
  // objects, so changing one would change it for later callers too.
  return standInDomains.map(({ resolvers }) => resolvers);
}
