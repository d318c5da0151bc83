import type { BaseQueryModel } from '@/graph/base_query_model';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { JsonMap } from '@/types/json';

export interface Plan {
  readonly sku: string;
  readonly cost: number;
  readonly isCurrentTier?: boolean;
  readonly costChange?: { readonly cost: number; readonly dateShort: string };
}

const day = (dateShort: string): JsonMap => ({
  prefix: 'Tuesday',
  date: dateShort,
  dateShort,
  monthDate: dateShort,
  monthDateShort: dateShort,
});

function productJson({ sku, cost, costChange }: Plan): JsonMap {
  return {
    sku,
    cost,
    description: `Plan ${cost}`,
    planTypeDescription: `${sku} states`,
    subscriptionCostChange:
      costChange === undefined
        ? null
        : { cost: costChange.cost, startDate: day('5/1/2027'), effectiveDate: day(costChange.dateShort) },
  };
}

/** The "managePlan" viewer of a member holding a plan of 20 dollars, offered the given plans. */
export function managePlanViewer(plans: readonly Plan[]): JsonMap {
  return {
    user: {
      account: {
        productSubscription: {
          productTypeDescription: 'Plan 20',
          planTypeDescription: 'Home state',
          renewalCost: { actual: 20 },
          transfer: {
            transferProducts: plans.map((plan) => ({
              isCurrentTier: plan.isCurrentTier ?? false,
              product: productJson(plan),
            })),
          },
        },
      },
    },
  };
}

/** Favourites listed out of their order: the first by sequence is theatre 38. */
export function favoritesViewer(
  theatres: readonly { theatreId: number; name: string; sequence: number }[],
): JsonMap {
  return {
    user: {
      account: {
        theatres: theatres.map(({ theatreId, name, sequence }) => ({
          theatreId,
          slug: `theatre-${theatreId}`,
          name,
          favoriteSequence: sequence,
          isFavorite: true,
        })),
      },
    },
  };
}

/**
 * Answers "favoriteTheatres" with the favourites and "managePlan" with the plans of the theatre asked
 * for; a theatre given an error fails. The spy records every query with its options.
 */
export function managePlanRepository(
  favorites: JsonMap,
  plansByTheatre: Readonly<Record<number, readonly Plan[] | Error>>,
) {
  return answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) => {
      if (operation.name === 'favoriteTheatres') return favorites;
      const plans = plansByTheatre[Number(operation.variables['theatreId'])];
      if (plans === undefined || plans instanceof Error) throw plans ?? new Error('No plans here');
      return managePlanViewer(plans);
    },
  });
}
