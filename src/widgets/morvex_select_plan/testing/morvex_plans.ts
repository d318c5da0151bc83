/*
 * Builds plans, theatres and a query repository for the picker's tests, so that a test only states
 * prices, ids and names. A theatre's id, written as a string, is the slug under which the
 * repository looks up its plans. The repository answers from memory and records what it was asked,
 * which lets a test check the request as well as the result.
 */
import { Money } from '@/extensions/money';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AddressModel } from '@/models/address_model';
import { DateDisplayModel } from '@/models/date_display_model';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

/** A plan named after its price, "Plan 20" for 20 dollars, optionally with an announced new price. */
export function morvexPlan(
  cost: number,
  {
    change = null,
    planType = null,
  }: { change?: { cost: number; dateShort: string } | null; planType?: string | null } = {},
): TheatreSubscriptionModel {
  // One string fills the date fields apart from the prefix; the price text reads only dateShort.
  const day = (dateShort: string) =>
    new DateDisplayModel({
      prefix: 'Monday',
      date: dateShort,
      dateShort,
      monthDate: dateShort,
      monthDateShort: dateShort,
    });
  // Sku and description both come from the cost, so two plans of equal cost share a sku. A cost of
  // 20 gives "SUBSCRIPTION-NEW-20" and "Plan 20".
  return new TheatreSubscriptionModel({
    sku: `SUBSCRIPTION-NEW-${cost}`,
    cost: Money.fromNum(cost),
    tax: null,
    description: `Plan ${cost}`,
    planTypeDescription: planType,
    isCurrentTier: false,
    subscriptionCostChange:
      change === null
        ? null
        : new SubscriptionCostChangeModel({
            cost: Money.fromNum(change.cost),
            startDate: day(change.dateShort),
            effectiveDate: day(change.dateShort),
          }),
  });
}

export function theatreIn(theatreId: number, name: string, state: string | null = 'TX'): TheatreSearchModel {
  // A null state yields a theatre with no address at all, not an address that lacks its state.
  const address =
    state === null
      ? null
      : new AddressModel({
          address1: '1 Main St',
          address2: null,
          city: 'Austin',
          state,
          postalCode: '78701',
        });
  return new TheatreSearchModel(theatreId, name, address, true, null);
}

/**
 * Answers "theatreSubscriptions" from a table of plans by theatre slug; a slug given an error fails,
 * and every asked slug is kept in `asked`.
 */
export function plansRepository(plansBySlug: Record<string, readonly TheatreSubscriptionModel[] | Error>) {
  const asked: string[] = [];
  const repository: Pick<GraphQueryRepository, 'queryToModel'> = {
    queryToModel: <T>(operation: BaseQueryModel<T>): Promise<T> => {
      const slug = String(operation.variables['slug']);
      // Recorded before the lookup, so slugs whose request fails are listed too.
      asked.push(slug);
      const answer = plansBySlug[slug];
      // An unlisted slug fails instead of giving an empty list, so a wrong slug is not mistaken
      // for a theatre without plans.
      if (answer === undefined) return Promise.reject(new Error(`No plans for the slug ${slug}`));
      if (answer instanceof Error) return Promise.reject(answer);
      // A new array each time, so a caller that sorts its answer cannot reorder the table; the
      // plan objects themselves are shared.
      return Promise.resolve([...answer] as T);
    },
  };
  return { repository, asked };
}
